import fc from 'fast-check';
import { act, cleanup, screen } from '@testing-library/react-native';
import type { Navigator } from '../services/http';
import { hostileReply } from './hostile/hostileReplies';
import { FakeBackend, type FakeReply } from './fakeBackend';

export { hostileReply };

/** A hostile answer for each of `count` requests in a row. */
export const hostileReplies = (count: number): fc.Arbitrary<FakeReply[]> =>
  fc.array(hostileReply, { minLength: count, maxLength: count });

/** What a service call gave for one answer: its value, or that it failed. */
export type Outcome<T> = { ok: true; value: T } | { ok: false };

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Runs one service call against a backend that gives it this answer at once, so a screen can be
 * held to whatever its service makes of the same answer.
 */
export async function outcomeOf<T>(
  call: (navigator: Navigator) => Promise<T>,
  reply: FakeReply,
): Promise<Outcome<T>> {
  const backend = new FakeBackend();
  METHODS.forEach((method) => backend.on(method, /.*/, reply));
  try {
    return { ok: true, value: await call({ navigate: () => undefined }) };
  } catch {
    return { ok: false };
  } finally {
    backend.restore();
  }
}

/**
 * Runs `check` with a backend of its own and unmounts what it drew; it also fails when anything
 * reached console.error (React's warnings included).
 */
export async function withoutErrors(check: (backend: FakeBackend) => Promise<void>): Promise<void> {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const backend = new FakeBackend();
  try {
    try {
      await check(backend);
    } finally {
      // Unmounted inside act, so what the screen stops on the way out is checked too.
      await act(async () => cleanup());
    }
    expect(errors.mock.calls).toEqual([]);
  } finally {
    backend.restore();
    errors.mockRestore();
  }
}

/** Runs `check` on `runs` generated cases, each as `withoutErrors` does. Yields how many ran. */
export async function hostileCases<T>(
  cases: fc.Arbitrary<T>,
  runs: number,
  check: (value: T, backend: FakeBackend) => Promise<void>,
): Promise<number> {
  let ran = 0;
  await fc.assert(
    fc.asyncProperty(cases, async (value) => {
      ran += 1;
      await withoutErrors((backend) => check(value, backend));
    }),
    { numRuns: runs },
  );
  return ran;
}

/**
 * The rows drawn are the start of what the service read (a long list draws its first rows only),
 * and "No result" shows exactly when it read nothing.
 */
export function expectListedRows(shown: readonly string[], expected: readonly string[]): void {
  expect(shown).toEqual(expected.slice(0, shown.length));
  expect(shown.length > 0).toBe(expected.length > 0);
  expect(screen.queryByText('No result') !== null).toBe(expected.length === 0);
}
