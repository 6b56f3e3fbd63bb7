/*
 * Checks how much of the map's bottom the history panel covers, including both ends of the clamp.
 */
import { historyPanelCover } from './historyPanelCover';

describe('historyPanelCover', () => {
  // A 844-high window: the panel is 253.2 high, its pill stands 17 above it.
  it.each([
    ['under a header and above a tab bar', { top: 103, height: 548.6, tabBarHeight: 83 }, 160.8],
    ['without a tab bar', { top: 103, height: 548.6, tabBarHeight: 0 }, 77.8],
    ['at the top of a window without bars', { top: 0, height: 548.6, tabBarHeight: 0 }, 0],
    ['a map the panel would cover whole', { top: 600, height: 100, tabBarHeight: 83 }, 100],
  ])('%s', (_case, place, covered) => {
    // First row: the covered part starts at 844 - 83 - 253.2 - 17 = 490.8 and the map ends at
    // 651.6, which leaves 160.8.
    expect(historyPanelCover({ ...place, windowHeight: 844 })).toBeCloseTo(covered, 5);
  });
});
