/*
 * Fixes the delivery rules of the event bus: synchronous, in subscription order, and working on a
 * copy of the subscriber list taken when send starts. The subscriptions live in module state
 * shared by these tests, so each test removes the ones it added.
 */
import { send, subscribe, unsubscribe } from './bus';

describe('event bus', () => {
  it('delivers synchronously, in subscription order, only to subscribers of the name', () => {
    const calls: string[] = [];
    const a = subscribe('setActiveScreen', (v) => calls.push(`a:${v}`));
    const b = subscribe('setActiveScreen', (v) => calls.push(`b:${v}`));
    const other = subscribe('editGeofence', () => calls.push('other'));
    send('setActiveScreen', 'map');
    // Pushed after send returns; its last place in the list proves that delivery was synchronous.
    calls.push('after');
    expect(calls).toEqual(['a:map', 'b:map', 'after']);
    [a, b, other].forEach(unsubscribe);
  });

  it('stops delivering after unsubscribe and stores nothing without subscribers', () => {
    const handler = jest.fn();
    // Sent before anyone subscribes, to show that an event is not kept for later subscribers.
    send('NewNotification');
    const id = subscribe('NewNotification', handler);
    expect(handler).not.toHaveBeenCalled();
    unsubscribe(id);
    send('NewNotification');
    expect(handler).not.toHaveBeenCalled();
  });

  it('lets a subscriber send another event from inside its handler', () => {
    const seen: string[] = [];
    const zoom = subscribe('zoomOnRover', () => {
      seen.push('zoom');
      send('setActiveScreen', 'map');
    });
    const active = subscribe('setActiveScreen', (v) => seen.push(v));
    send('zoomOnRover', { latitude: 1, longitude: 2 });
    // The inner send finishes before the outer handler returns.
    expect(seen).toEqual(['zoom', 'map']);
    unsubscribe(zoom);
    unsubscribe(active);
  });

  it('lets a subscriber unsubscribe itself while the event is delivered', () => {
    const seen: number[] = [];
    // The handler may refer to first because it runs only on send, after the assignment.
    const first: number = subscribe('editGeofence', () => {
      seen.push(1);
      unsubscribe(first);
    });
    const second = subscribe('editGeofence', () => seen.push(2));
    send('editGeofence');
    send('editGeofence');
    // The first send reaches both handlers, giving 1 and 2; the second finds only the other one
    // and adds 2.
    expect(seen).toEqual([1, 2, 2]);
    unsubscribe(second);
  });

  it('does not hand an event to a subscriber added while it is delivered', () => {
    const seen: string[] = [];
    const added: number[] = [];
    const first = subscribe('editGeofence', () => {
      seen.push('first');
      added.push(subscribe('editGeofence', () => seen.push('added')));
    });
    send('editGeofence');
    // Iterating the live map would also visit the entry added during the loop, giving "added" as a
    // second element.
    expect(seen).toEqual(['first']);
    [first, ...added].forEach(unsubscribe);
  });
});
