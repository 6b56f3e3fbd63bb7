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

/** The in-app event source of the web map views. */
export const webCustomMapEvents: CustomMapEventSource & {
  emit<E extends CustomMapEventName>(...args: CustomMapEmitArgs<E>): void;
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
    setTimeout(() => {
      for (const listener of [...listenersOf(event)]) {
        // A listener removed by an earlier one in this round no longer hears the event.
        if (listenersOf(event).has(listener)) listener(payload);
      }
    }, 0);
  },
};
