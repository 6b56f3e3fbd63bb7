/*
 * Checks how `wrapText` breaks and shortens a text: at width 50 a line holds five characters, the
 * ellipsis included, so the second line 'cc dd' ends as 'cc d…'.
 */
import { wrapText } from './composeShareImage';

// Every character is 10 wide.
const measure = (text: string): number => text.length * 10;

describe('wrapText', () => {
  it.each([
    ['a short text', 'one two', 100, 3, ['one two']],
    ['a text over two lines', 'one two three four', 100, 3, ['one two', 'three four']],
    ['a text longer than the lines', 'aa bb cc dd ee ff', 50, 2, ['aa bb', 'cc d…']],
    ['a word longer than a line', 'abcdefghijkl', 50, 2, ['abcd…']],
    ['spaces only', '   ', 50, 2, []],
  ])('splits %s', (_case, text, width, lines, expected) => {
    expect(wrapText(measure, text, width, lines)).toEqual(expected);
  });
});
