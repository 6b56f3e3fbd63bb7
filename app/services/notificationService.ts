import { authorizedCall, type Navigator } from './http';
import { ArrayOrEmpty } from './shapes';

export function getNotifications(navigator: Navigator): Promise<unknown[]> {
  return authorizedCall(navigator, 'GET', '/notifications?origin=app', undefined, ArrayOrEmpty);
}
