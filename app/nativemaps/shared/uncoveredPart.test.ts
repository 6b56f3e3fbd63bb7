/*
 * Checks the pixel shifts that keep a point clear of the panels over the map.
 */
import { centreShift, revealShift } from './uncoveredPart';

describe('the part of the map no panel covers', () => {
  it.each([
    [{ top: 0, bottom: 0 }, 0],
    [{ top: 0, bottom: 300 }, 150],
    [{ top: 88, bottom: 300 }, 106],
    [{ top: 120, bottom: 0 }, -60],
  ])('puts a point in its middle with insets %j: the centre %d below it', (insets, shift) => {
    // With 88 above and 300 below, (300 - 88) / 2 gives 106.
    expect(centreShift(insets)).toBe(shift);
  });

  // A map 600 high, a panel over its lowest 250, the bar of the switch over its top 80.
  const insets = { top: 80, bottom: 250 };
  it.each([
    ['a point well above the panel stays', 200, 0],
    ['a point just above it stays', 290, 0],
    ['a point under the panel comes just above it', 400, 110],
    ['a point at the very bottom comes just above it', 600, 310],
  ])('%s', (_, y, shift) => {
    // The lowest allowed place is 600 - 250 - 60 = 290, so a point at 400 needs 110.
    expect(revealShift(y, 600, insets, 60)).toBe(shift);
  });

  it('never takes a point under the top inset on a map too short for both', () => {
    // Clearing the panel would take 170, but 300 - 150 - 20 allows 130, leaving the point 20 below
    // the top inset.
    expect(revealShift(300, 400, { top: 150, bottom: 250 }, 20)).toBe(130);
  });
});
