// The push client looks up its native module at import, so tests get this stand-in.
type Listener = (event: unknown) => void;

const clickListeners = new Set<Listener>();

export const OneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(async () => true),
    addEventListener: jest.fn((_event: 'click', listener: Listener) =>
      clickListeners.add(listener),
    ),
    removeEventListener: jest.fn((_event: 'click', listener: Listener) =>
      clickListeners.delete(listener),
    ),
  },
  User: { pushSubscription: { getIdAsync: jest.fn(async () => 'player-1') } },
};

/** Behaves as if the user opened a pushed notification. */
export function openNotification(): void {
  clickListeners.forEach((listener) => listener({}));
}
