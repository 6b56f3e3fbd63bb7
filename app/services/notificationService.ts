import { authorizedCall, type Navigator } from './http';
import { ArrayOrEmpty, ArrayOrRefusal } from './shapes';

const NOTIFICATIONS_PATH = '/notifications?origin=app';

export function getNotifications(navigator: Navigator): Promise<unknown[]> {
  return authorizedCall(navigator, 'GET', NOTIFICATIONS_PATH, undefined, ArrayOrEmpty);
}

/** How many notifications the backend lists; a refusal fails rather than counting none. */
export async function countNotifications(navigator: Navigator): Promise<number> {
  const list = await authorizedCall(
    navigator,
    'GET',
    NOTIFICATIONS_PATH,
    undefined,
    ArrayOrRefusal,
  );
  return list.length;
}
