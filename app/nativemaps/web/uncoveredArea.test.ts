/*
 * Checks the arithmetic for a panel lying over the lower part of the map. The covered height is
 * the value that ties the functions together: one computes it, the others use it to tell which
 * pixels stay clear and how far to shift the centre.
 */
import { centreShiftBelow, coveredBottom, isUncovered } from './uncoveredArea';

const SIZE = { width: 390, height: 548 };

describe('coveredBottom', () => {
  it.each([
    ['a panel over the lower 40 %', { top: 60, height: 600 }, 60 + 600 - 338, 338],
    ['a panel below the map', { top: 60, height: 548 }, 700, 0],
    ['a panel taller than the map', { top: 60, height: 200 }, 0, 200],
  ])('%s', (_case, frame, panelTop, covered) => {
    // The result is held between 0 and the map's height: 60 + 548 - 700 is -92 and becomes 0,
    // while 60 + 200 - 0 is 260 and becomes 200.
    expect(coveredBottom(frame, panelTop)).toBe(covered);
  });
});

describe('isUncovered', () => {
  it.each([
    ['the middle of the uncovered part', [195, 150], 250, true],
    ['under the panel', [195, 400], 250, false],
    ['just above the panel, within the margin', [195, 290], 250, false],
    ['the middle of an uncovered map', [195, 400], 0, true],
    ['beyond the left edge', [-5, 150], 0, false],
  ] as const)('%s', (_case, point, covered, inside) => {
    // With 250 of 548 pixels covered and a margin of 20, y may reach 278, so 290 fails although
    // the panel starts at 298.
    expect(isUncovered(point, SIZE, covered, 20)).toBe(inside);
  });
});

describe('centreShiftBelow', () => {
  it('puts the point halfway down the uncovered part', () => {
    const covered = 250;
    // The centre goes `shift` below the point: the point sits at half the height minus it.
    const pointY = SIZE.height / 2 - centreShiftBelow(covered);
    // In numbers, 274 - 125 = 149, half of the 298 pixels left above the panel.
    expect(pointY).toBe((SIZE.height - covered) / 2);
  });
});
