/*
 * Checks that commands sent to a web map handle reach the receiver registered for it in the order
 * they were sent, whether that was before or after the registration. Each test makes its own
 * handle, and the tests differ in how they order sending, registering, unregistering and
 * releasing. The receivers log what they get, and the log is compared with the commands sent.
 */
import type { WebMapCommand } from './mapCommandTypes';
import {
  createWebMapViewHandle,
  deliverWebMapCommand,
  registerWebMapView,
  releaseWebMapViewHandle,
} from './webMapViewRegistry';

const first: WebMapCommand = { name: 'addMarkers', args: [[]] };
const second: WebMapCommand = { name: 'filterMarkersByName', args: ['a'] };
const third: WebMapCommand = { name: 'triggerAutofollow', args: [''] };

/**
 * The receiver pushes into the very array that is returned, so a test can read `received` after
 * any later step.
 */
function receiverLog(): { received: WebMapCommand[]; receiver: (c: WebMapCommand) => void } {
  const received: WebMapCommand[] = [];
  return { received, receiver: (command) => received.push(command) };
}

describe('web map view registry', () => {
  it('keeps commands sent before the view registered and hands them over in order', () => {
    const handle = createWebMapViewHandle();
    deliverWebMapCommand(handle, first);
    deliverWebMapCommand(handle, second);
    const { received, receiver } = receiverLog();

    registerWebMapView(handle, receiver);
    deliverWebMapCommand(handle, third);

    expect(received).toEqual([first, second, third]);
  });

  it('gives each handle its own commands', () => {
    const a = createWebMapViewHandle();
    const b = createWebMapViewHandle();
    const logA = receiverLog();
    const logB = receiverLog();
    registerWebMapView(a, logA.receiver);

    // At this point `b` has no receiver, so `second` has to wait under `b` and must not slip into
    // the log of `a`.
    deliverWebMapCommand(a, first);
    deliverWebMapCommand(b, second);
    registerWebMapView(b, logB.receiver);

    expect(a).not.toBe(b);
    expect(logA.received).toEqual([first]);
    expect(logB.received).toEqual([second]);
  });

  it('queues again after the view unregistered, for the view that registers next', () => {
    const handle = createWebMapViewHandle();
    const before = receiverLog();
    const unregister = registerWebMapView(handle, before.receiver);

    unregister();
    deliverWebMapCommand(handle, first);
    const after = receiverLog();
    registerWebMapView(handle, after.receiver);

    expect(before.received).toEqual([]);
    expect(after.received).toEqual([first]);
  });

  it('keeps the order when a queued command leads to another one being sent', () => {
    const handle = createWebMapViewHandle();
    deliverWebMapCommand(handle, first);
    deliverWebMapCommand(handle, second);
    const received: string[] = [];

    registerWebMapView(handle, (command) => {
      received.push(command.name);
      // Sent from inside the handover, while `second` is still waiting. It has to line up behind
      // it; handing it over at once would give first, third, second.
      if (command === first) deliverWebMapCommand(handle, third);
    });

    expect(received).toEqual(['addMarkers', 'filterMarkersByName', 'triggerAutofollow']);
  });

  it('drops what was queued, and what comes later, once the view is released', () => {
    const handle = createWebMapViewHandle();
    deliverWebMapCommand(handle, first);

    // Releasing is final for the handle: a receiver registered afterwards gets neither `first`,
    // queued before the release, nor `second`, sent after it.
    releaseWebMapViewHandle(handle);
    deliverWebMapCommand(handle, second);
    const { received, receiver } = receiverLog();
    registerWebMapView(handle, receiver);

    expect(received).toEqual([]);
  });

  it('keeps the rest of the queue when the view fails on one command', () => {
    const handle = createWebMapViewHandle();
    deliverWebMapCommand(handle, first);
    deliverWebMapCommand(handle, second);
    const received: WebMapCommand[] = [];

    // The receiver's error comes out of the registration call itself. `first` is not tried again,
    // yet the same receiver still gets `second` and then `third`.
    expect(() =>
      registerWebMapView(handle, (command) => {
        if (command === first) throw new Error('bad marker');
        received.push(command);
      }),
    ).toThrow('bad marker');
    deliverWebMapCommand(handle, third);

    expect(received).toEqual([second, third]);
  });
});
