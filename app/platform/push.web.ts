import type { PushClient } from './push.types';

// The web build has no push subscription: it never prompts and has no player id.
export const push: PushClient = {
  initialize: () => undefined,
  requestPermission: async () => false,
  login: () => undefined,
  logout: () => undefined,
  addOpenedHandler: () => () => undefined,
  getPlayerId: async () => null,
};
