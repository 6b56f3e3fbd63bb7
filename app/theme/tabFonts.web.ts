import { loadLaterFonts } from './fonts';

/** Past this, the fonts are asked for even when the fleet's first answer is not in. */
export const LATER_FONTS_WAIT_MS = 4000;

/**
 * The page draws the tabs without waiting for the other fonts (the browser swaps them in): on a
 * slow link they would hold up the fleet's first markers. They are asked for once the fleet's
 * first answer is in (the fleet calls `loadLaterFonts`), or after a few seconds.
 */
export function fontsBeforeTabs(): Promise<void> {
  setTimeout(() => void loadLaterFonts(), LATER_FONTS_WAIT_MS);
  return Promise.resolve();
}
