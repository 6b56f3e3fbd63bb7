import { getNotifications } from '../../services/notificationService';
import type { Navigator } from '../../services/http';
import { loadString, saveString } from '../../storage/keyValueStore';
import { NEW_NOTIFICATION_COUNT, NOTIFICATION_COUNT } from '../../storage/keys';

/** How many more notifications there are than last time, as stored: "NaN" when unknown. */
export function newCountText(previousCount: string | null, count: number): string {
  return String(count - parseInt(previousCount ?? '', 10));
}

/** Brings the counters up to date after a login; a failed fetch writes nothing. */
export async function updateNotificationCounters(navigator: Navigator): Promise<void> {
  try {
    const previous = await loadString(NOTIFICATION_COUNT);
    const list = await getNotifications(navigator);
    await saveString(NEW_NOTIFICATION_COUNT, newCountText(previous, list.length));
    await saveString(NOTIFICATION_COUNT, String(list.length));
  } catch {
    // Counters are a convenience; the login goes on without them.
  }
}
