/*
 * Checks that autoplay needs a later point: of 3 points, index 1 qualifies and index 2 does not.
 */
import { canAutoplayFrom } from './autoplay';

describe('canAutoplayFrom', () => {
  it.each([
    [0, 3, true],
    [1, 3, true],
    [2, 3, false],
    [5, 3, false],
    [0, 1, false],
    [0, 0, false],
  ])('index %s of %s points: %s', (index, count, can) => {
    expect(canAutoplayFrom(index, count)).toBe(can);
  });
});
