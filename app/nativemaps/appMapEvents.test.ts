/*
 * Tests the in-app event source under fake timers. An emit only schedules its delivery with
 * setTimeout, so each test subscribes, emits, and runs the timers before it looks at what the
 * listeners heard. The listener sets live at module level and outlast a test, which is why every
 * subscription is removed again.
 */
import type { DrawnShape } from './drawingMapTypes';
import { appMapEvents } from './appMapEvents';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const triangle: DrawnShape = {
  shape: 'polygon',
  coords: [
    [1, 1],
    [1, 2],
    [2, 2],
  ],
  area: '12.5',
};

describe('web CustomMapEvents', () => {
  it('delivers after the emitting call has returned, in order, to listeners of that event', () => {
    const heard: string[] = [];
    const tap = appMapEvents.addListener('onTapMarker', (event) => {
      heard.push(`tap ${event.id} ${event.type}`);
    });
    const shape = appMapEvents.addListener('onConfirmCreation', (drawn) => {
      heard.push(`shape ${drawn.coords.length}`);
    });

    appMapEvents.emit('onTapMarker', { id: 7, type: 'station_red' });
    appMapEvents.emit('onConfirmCreation', triangle);
    appMapEvents.emit('onTapMap');
    // Nothing is heard yet: the three emits have only queued zero-delay timers.
    expect(heard).toEqual([]);
    jest.runAllTimers();

    // The onTapMap emit leaves no trace, as its listener set is empty when its timer fires.
    expect(heard).toEqual(['tap 7 station_red', 'shape 3']);
    tap.remove();
    shape.remove();
  });

  it('reaches every listener of the event, in subscription order', () => {
    const heard: string[] = [];
    const subscriptions = ['first', 'second'].map((name) =>
      appMapEvents.addListener('onIOSMapReady', () => heard.push(name)),
    );

    appMapEvents.emit('onIOSMapReady');
    jest.runAllTimers();

    // A Set iterates in insertion order, which gives the subscription order.
    expect(heard).toEqual(['first', 'second']);
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('stops delivering once the subscription is removed, also for an event already sent', () => {
    const listener = jest.fn();
    const subscription = appMapEvents.addListener('onSnapshotTaken', listener);

    appMapEvents.emit('onSnapshotTaken', { base64: 'data:image/png;base64,AAAA' });
    // The first emit's timer is already queued; the listener set is read when it fires, so this
    // removal still counts.
    subscription.remove();
    jest.runAllTimers();
    appMapEvents.emit('onSnapshotTaken', { base64: 'x' });
    jest.runAllTimers();

    expect(listener).not.toHaveBeenCalled();
  });

  it('skips a listener that an earlier listener removed during the same delivery', () => {
    const later = jest.fn();
    // The closure reads `subscriptions` only at delivery, when the array is complete. Delivery
    // walks a copy of the set, so the second listener is still visited and only the membership
    // check skips it.
    const subscriptions = [
      appMapEvents.addListener('onRoverAutofollow', () => subscriptions[1]?.remove()),
      appMapEvents.addListener('onRoverAutofollow', later),
    ];

    appMapEvents.emit('onRoverAutofollow', { roverName: '' });
    jest.runAllTimers();

    expect(later).not.toHaveBeenCalled();
    subscriptions[0]?.remove();
  });
});
