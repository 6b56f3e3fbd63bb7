import type {
  CustomMapEmitArgs,
  CustomMapEventName,
  CustomMapEventPayloads,
  CustomMapEventSource,
} from './customMapEventTypes';

type AnyListener = (payload: CustomMapEventPayloads[CustomMapEventName]) => void;

const listeners = new Map<CustomMapEventName, Set<AnyListener>>();

function listenersOf(event: CustomMapEventName): Set<AnyListener> {
  let set = listeners.get(event);
  if (!set) {
    set = new Set();
    listeners.set(event, set);
  }
  return set;
}

function deliver(
  event: CustomMapEventName,
  payload: CustomMapEventPayloads[CustomMapEventName],
): void {
  for (const listener of [...listenersOf(event)]) {
    // A listener removed by an earlier one in this round no longer hears the event.
    if (listenersOf(event).has(listener)) listener(payload);
  }
}

/** The in-app event source of our map views, on phones and on the web. */
export const appMapEvents: CustomMapEventSource & {
  emit<E extends CustomMapEventName>(...args: CustomMapEmitArgs<E>): void;
  /** Hands the event to its listeners at once: for test doubles that stand in for a view. */
  deliverNow<E extends CustomMapEventName>(...args: CustomMapEmitArgs<E>): void;
  listenerCount(event: CustomMapEventName): number;
} = {
  addListener(event, listener) {
    // Safe: the listener is only ever called with this event's payload.
    const anyListener = listener as AnyListener;
    listenersOf(event).add(anyListener);
    return {
      remove: () => {
        listenersOf(event).delete(anyListener);
      },
    };
  },

  /**
   * Delivered on a later task, as native events are, so a view answering a command (a confirmed
   * drawing, a snapshot) never calls back into the screen while that screen is still sending it.
   */
  emit(...[event, payload]) {
    setTimeout(() => deliver(event, payload), 0);
  },

  deliverNow(...[event, payload]) {
    deliver(event, payload);
  },

  listenerCount: (event) => listenersOf(event).size,
};
