/*
 * Checks the rounded-up height: 0.65 × 844 × 350 / 390 is about 492.3, so 493.
 */
import { snapshotHeight } from './snapshotSize';

describe('snapshotHeight', () => {
  it.each([
    [400, 800, 455],
    [390, 844, 493],
    [350, 700, 455],
    [1280, 720, 128],
  ])('for a %s × %s window is %s', (width, height, expected) => {
    expect(snapshotHeight(width, height)).toBe(expected);
  });
});
