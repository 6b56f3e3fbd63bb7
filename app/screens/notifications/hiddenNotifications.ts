import { loadString, saveString } from '../../storage/keyValueStore';
import { HIDDEN_NOTIFICATIONS } from '../../storage/keys';

export type NotificationId = string | number;

export function isNotificationId(value: unknown): value is NotificationId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The stored list of dismissed ids; anything but a JSON list reads as an empty list. */
export function parseHiddenList(text: string | null): NotificationId[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isNotificationId) : [];
}

/** The list with the id added at the end, unless it already holds it. */
export function addHidden(list: readonly NotificationId[], id: NotificationId): NotificationId[] {
  return list.includes(id) ? [...list] : [...list, id];
}

export async function loadHiddenList(): Promise<NotificationId[]> {
  try {
    return parseHiddenList(await loadString(HIDDEN_NOTIFICATIONS));
  } catch {
    return [];
  }
}

export function saveHiddenList(list: readonly NotificationId[]): Promise<void> {
  return saveString(HIDDEN_NOTIFICATIONS, JSON.stringify(list));
}
