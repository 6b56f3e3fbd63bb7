/*
 * Checks that an `activeUntil` without a usable text, the empty one included, reads as null,
 * meaning permanent access.
 */
import { readWorker } from './worker';

describe('reading a worker', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [false, null],
    ['2024-03-15T12:00:00.000Z', '2024-03-15T12:00:00.000Z'],
  ])('activeUntil %j reads as %j', (activeUntil, expected) => {
    expect(readWorker({ activeUntil }).activeUntil).toBe(expected);
  });
});
