/*
 * Checks the covered height in three cases: partly covered, exactly zero, and capped at the map's
 * height, where 640 gives a map 416 high and a panel top above the body.
 */
import { historyMapInsets } from './historyMapInsets';

describe('what the history panel covers of the map', () => {
  it.each([
    // 844 high: the map is 548.6 high, the panel's pill top at 729 − 253.2 − 17.
    ['a phone under a header, above the tabs', 844, 729, 89.8],
    ['a body tall enough for both', 844, 844 * 0.95 + 17, 0],
    ['a body shorter than the panel', 640, 100, 416],
  ])('%s', (_, windowHeight, bodyHeight, bottom) => {
    const insets = historyMapInsets(windowHeight, bodyHeight);
    expect(insets.top).toBe(0);
    expect(insets.bottom).toBeCloseTo(bottom, 6);
  });
});
