import { FakeBackend, type FakeReply, type RecordedRequest } from '../fakeBackend';
import { REQUEST_TIMEOUT_MS, type Navigator } from '../../services/http';

export type Settled = { value: unknown } | { error: unknown };

export interface Observation {
  /** Null when the call had not settled just before its time-out would fire. */
  settled: Settled | null;
  requests: RecordedRequest[];
  loginRedirects: unknown[][];
  /** Timers still pending after the call settled (its time-out must be cleared). */
  timersLeft: number;
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Fakes the clocks the time-out race uses and leaves promise scheduling real, so a call that got
 * its answer settles without the test stepping through every microtask.
 */
export function useCallTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

/**
 * Runs one call against a backend that gives every request the same reply, under fake timers,
 * and looks at it just before the time-out: an answer that came at once must have settled it.
 */
export async function observeCall(
  run: (navigation: Navigator) => Promise<unknown>,
  reply: FakeReply,
): Promise<Observation> {
  const backend = new FakeBackend();
  METHODS.forEach((method) => backend.on(method, /.*/, reply));
  const navigate = jest.fn();
  const seen: { settled: Settled | null } = { settled: null };
  try {
    run({ navigate }).then(
      (value: unknown) => {
        seen.settled = { value };
      },
      (error: unknown) => {
        seen.settled = { error };
      },
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    return {
      settled: seen.settled,
      requests: [...backend.requests],
      loginRedirects: navigate.mock.calls,
      timersLeft: jest.getTimerCount(),
    };
  } finally {
    jest.clearAllTimers();
    backend.restore();
  }
}
