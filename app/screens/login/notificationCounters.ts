import { countNotifications } from '../../services/notificationService';
import type { Navigator } from '../../services/http';
import { loadString, saveString } from '../../storage/keyValueStore';
import { NEW_NOTIFICATION_COUNT, NOTIFICATION_COUNT, ROLE } from '../../storage/keys';

/** How many more notifications there are than last time, as stored: "NaN" when unknown. */
export function newCountText(previousCount: string | null, count: number): string {
  return String(count - parseInt(previousCount ?? '', 10));
}

/**
 * Brings the counters up to date after a login; a failed or refused fetch writes nothing. A
 * worker has no notifications of its own: the counters stay for the account holder's next login.
 */
export async function updateNotificationCounters(navigator: Navigator): Promise<void> {
  try {
    if ((await loadString(ROLE)) === 'WORKER') return;
    const previous = await loadString(NOTIFICATION_COUNT);
    const count = await countNotifications(navigator);
    await saveString(NEW_NOTIFICATION_COUNT, newCountText(previous, count));
    await saveString(NOTIFICATION_COUNT, String(count));
  } catch {
    // Counters are a convenience; the login goes on without them.
  }
}
