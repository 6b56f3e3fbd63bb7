/*
 * Puts OneSignal behind the `PushClient` interface, gated by one module-wide flag. Until
 * `initialize` has run with a non-empty app id, the other methods do nothing or answer false, null
 * or an empty unsubscribe, so callers need no check of their own.
 */
import { OneSignal } from 'react-native-onesignal';
import type { PushClient } from './push.types';

let initialized = false;

export const push: PushClient = {
  initialize(appId) {
    if (!appId || initialized) return;
    initialized = true;
    OneSignal.initialize(appId);
  },
  async requestPermission() {
    if (!initialized) return false;
    return OneSignal.Notifications.requestPermission(false);
  },
  login(externalUserId) {
    if (initialized) OneSignal.login(externalUserId);
  },
  logout() {
    if (initialized) OneSignal.logout();
  },
  addOpenedHandler(handler) {
    if (!initialized) return () => undefined;
    // A new wrapper for each registration lets the returned function remove exactly this one, and
    // keeps the click event from the handler.
    const listener = (): void => handler();
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },
  async getPlayerId() {
    if (!initialized) return null;
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? null;
  },
};
