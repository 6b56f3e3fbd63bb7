/*
 * Checks the key table with five tabs, wrapping at both ends included: right from tab 4 gives (4 +
 * 1) % 5 = 0.
 */
import { tabForKey } from './tabKeys';

describe('tabForKey', () => {
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
  ])('%s from tab %i of five goes to tab %i', (key, current, expected) => {
    expect(tabForKey(key, current, 5)).toBe(expected);
  });

  // Space is null here because the web's `tabBarKeys` handles it before asking.
  it.each(['Enter', ' ', 'ArrowDown', 'a'])('leaves %j to the tab itself', (key) => {
    expect(tabForKey(key, 2, 5)).toBeNull();
  });
});
