import type { Curfew } from '../services/models/curfew';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Every app event and the value it carries. */
export interface AppEvents {
  NewNotification: undefined;
  notificationsDisplayed: true;
  zoomOnRover: Position;
  setActiveScreen: 'map' | 'list';
  iconRotationRoversFilters: undefined;
  rotationIconSettingsGeofences: undefined;
  editGeofence: undefined;
  initRovers: string[];
  addNewCurfew: Curfew;
  editCurfew: Curfew;
}

export type AppEventName = keyof AppEvents;
export type SubscriptionId = number;

type Handler<E extends AppEventName> = (value: AppEvents[E]) => void;

interface Subscription {
  event: AppEventName;
  handler: (value: never) => void;
}

const subscriptions = new Map<SubscriptionId, Subscription>();
let nextId = 1;

/** Calls every current subscriber of the event at once, in subscription order. */
export function send<E extends AppEventName>(
  ...[event, value]: AppEvents[E] extends undefined ? [E] : [E, AppEvents[E]]
): void {
  // Copy first: a subscriber may subscribe or unsubscribe while the event is delivered.
  for (const subscription of [...subscriptions.values()]) {
    if (subscription.event === event) (subscription.handler as Handler<E>)(value as AppEvents[E]);
  }
}

export function subscribe<E extends AppEventName>(event: E, handler: Handler<E>): SubscriptionId {
  const id = nextId;
  nextId += 1;
  subscriptions.set(id, { event, handler: handler as (value: never) => void });
  return id;
}

export function unsubscribe(id: SubscriptionId): void {
  subscriptions.delete(id);
}
