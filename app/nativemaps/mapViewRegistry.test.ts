/*
 * Checks the queue that stands between the code sending map commands and the web view that carries
 * them out. Commands go in through deliverMapCommand, and a recording receiver shows which ones
 * come out and in what order as a view registers, unregisters, is released or throws. The registry
 * is shared by the whole module, so each case makes its own handle and stays apart from what the
 * others queued.
 */
import type { ViewMapCommand } from './mapCommandTypes';
import {
  createMapViewHandle,
  deliverMapCommand,
  registerMapView,
  releaseMapViewHandle,
} from './mapViewRegistry';

const first: ViewMapCommand = { name: 'addMarkers', args: [[]] };
const second: ViewMapCommand = { name: 'filterMarkersByName', args: ['a'] };
const third: ViewMapCommand = { name: 'triggerAutofollow', args: [''] };

function receiverLog(): { received: ViewMapCommand[]; receiver: (c: ViewMapCommand) => void } {
  const received: ViewMapCommand[] = [];
  return { received, receiver: (command) => received.push(command) };
}

describe('web map view registry', () => {
  it('keeps commands sent before the view registered and hands them over in order', () => {
    const handle = createMapViewHandle();
    deliverMapCommand(handle, first);
    deliverMapCommand(handle, second);
    const { received, receiver } = receiverLog();

    registerMapView(handle, receiver);
    deliverMapCommand(handle, third);

    expect(received).toEqual([first, second, third]);
  });

  it('gives each handle its own commands', () => {
    const a = createMapViewHandle();
    const b = createMapViewHandle();
    const logA = receiverLog();
    const logB = receiverLog();
    registerMapView(a, logA.receiver);

    // Handle a already has a receiver, so its command goes straight through, while the one for b
    // waits in b's own queue until the registration below.
    deliverMapCommand(a, first);
    deliverMapCommand(b, second);
    registerMapView(b, logB.receiver);

    expect(a).not.toBe(b);
    expect(logA.received).toEqual([first]);
    expect(logB.received).toEqual([second]);
  });

  it('queues again after the view unregistered, for the view that registers next', () => {
    const handle = createMapViewHandle();
    const before = receiverLog();
    const unregister = registerMapView(handle, before.receiver);

    // Unregistering clears the receiver but keeps the entry, so the next command is queued and not
    // dropped.
    unregister();
    deliverMapCommand(handle, first);
    const after = receiverLog();
    registerMapView(handle, after.receiver);

    expect(before.received).toEqual([]);
    expect(after.received).toEqual([first]);
  });

  it('keeps the order when a queued command leads to another one being sent', () => {
    const handle = createMapViewHandle();
    deliverMapCommand(handle, first);
    deliverMapCommand(handle, second);
    const received: string[] = [];

    registerMapView(handle, (command) => {
      received.push(command.name);
      // The command is sent while the queue is still being drained, so it lands behind the second
      // one. The nested drain then hands over both, and the outer loop finds the queue empty.
      if (command === first) deliverMapCommand(handle, third);
    });

    expect(received).toEqual(['addMarkers', 'filterMarkersByName', 'triggerAutofollow']);
  });

  it('drops what was queued, and what comes later, once the view is released', () => {
    const handle = createMapViewHandle();
    deliverMapCommand(handle, first);

    // This deletes the entry, so the delivery below finds none and returns. Registering afterwards
    // starts from a new, empty queue.
    releaseMapViewHandle(handle);
    deliverMapCommand(handle, second);
    const { received, receiver } = receiverLog();
    registerMapView(handle, receiver);

    expect(received).toEqual([]);
  });

  it('keeps the rest of the queue when the view fails on one command', () => {
    const handle = createMapViewHandle();
    deliverMapCommand(handle, first);
    deliverMapCommand(handle, second);
    const received: ViewMapCommand[] = [];

    expect(() =>
      registerMapView(handle, (command) => {
        // A command leaves the queue before the receiver is called, so the throw loses this one
        // alone. The receiver is already set by then, and the next delivery drains what is left.
        if (command === first) throw new Error('bad marker');
        received.push(command);
      }),
    ).toThrow('bad marker');
    deliverMapCommand(handle, third);

    expect(received).toEqual([second, third]);
  });
});
