/*
 * Checks that a snapshot size is always whole pixels from 1 to 4096, whatever is asked for.
 */
import { snapshotSize } from './snapshotSize';

describe('snapshotSize', () => {
  // The fractional height shows that the fallback is rounded too: 548.6 becomes 549.
  const mapArea = { width: 390, height: 548.6 };

  it.each([
    ['the asked size', 350, 492, { width: 350, height: 492 }],
    ['rounded to whole pixels', 350.4, 491.6, { width: 350, height: 492 }],
    ['a zero side, from the map area', 0, 492, { width: 390, height: 492 }],
    ['a negative side, from the map area', 350, -1, { width: 350, height: 549 }],
    ['NaN, from the map area', Number.NaN, 492, { width: 390, height: 492 }],
    ['a text, from the map area', '350', 492, { width: 390, height: 492 }],
    ['too large, cut to 4096', 10000, 492, { width: 4096, height: 492 }],
  ])('%s', (_case, width, height, size) => {
    // The two sides are settled separately, so an unusable width leaves a good height as asked.
    expect(snapshotSize(width, height, mapArea)).toEqual(size);
  });

  it('never yields an empty picture', () => {
    // Asked size and map area are both 0 here, so the lower limit of 1 decides.
    expect(snapshotSize(0, 0, { width: 0, height: 0 })).toEqual({ width: 1, height: 1 });
  });
});
