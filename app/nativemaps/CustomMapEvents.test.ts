/*
 * Checks that a map event reaches only the listeners of its own name, and none after their
 * subscription is removed. The fake maps emit the events and count the listeners.
 */
import { CustomMapEvents } from './CustomMapEvents';
import { setupFakeMaps } from '../test/maps/fakeMaps';

const maps = setupFakeMaps();

describe('CustomMapEvents', () => {
  it('hands the events of our views to the listeners of that event only', () => {
    const taps = jest.fn();
    const ready = jest.fn();
    const subscriptions = [
      CustomMapEvents.addListener('onTapMarker', taps),
      CustomMapEvents.addListener('onMapReady', ready),
    ];

    maps.emit('onTapMarker', { id: 'r-1', type: 'rover' });
    maps.emit('onTapMarker', { id: 3, type: 'station' });

    // One call for each event, in the order emitted, with the id left as it was, whether a string
    // or a number.
    expect(taps.mock.calls).toEqual([[{ id: 'r-1', type: 'rover' }], [{ id: 3, type: 'station' }]]);
    expect(ready).not.toHaveBeenCalled();
    for (const subscription of subscriptions) subscription.remove();
  });

  it('stops delivering once removed', () => {
    const listener = jest.fn();
    const subscription = CustomMapEvents.addListener('onConfirmCreationError', listener);
    // The count of 1 here shows that the 0 at the end comes from remove and not from a listener
    // that was never registered.
    expect(maps.listenerCount('onConfirmCreationError')).toBe(1);

    subscription.remove();
    maps.emit('onConfirmCreationError');

    expect(listener).not.toHaveBeenCalled();
    expect(maps.listenerCount('onConfirmCreationError')).toBe(0);
  });
});
