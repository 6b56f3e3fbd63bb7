/*
 * Checks that a font error counts as ready, and that the family names agree across the font
 * tables.
 */
import { FIRST_FONT_FILES } from './firstFonts';
import { fonts, fontSources, fontsReady } from './fonts';

describe('fontsReady', () => {
  it.each([
    [false, null, false],
    [true, null, true],
    [false, new Error('font file unreadable'), true],
  ])('loaded %s with error %s gives %s', (loaded, error, ready) => {
    expect(fontsReady(loaded, error)).toBe(ready);
  });
});

describe('fontSources', () => {
  it('loads a file under every family name the screens use', () => {
    // Both sides are sorted because order does not matter; a missing or surplus family fails.
    expect(Object.keys(fontSources).sort()).toEqual(Object.values(fonts).sort());
  });

  it("names the login screen's fonts among them", () => {
    expect(Object.values(fonts)).toEqual(expect.arrayContaining(Object.keys(FIRST_FONT_FILES)));
  });
});
