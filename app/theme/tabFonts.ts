import { loadLaterFonts } from './fonts';

/** What the tabs wait for: on a phone the fonts, read from the app itself, come at once. */
export function fontsBeforeTabs(): Promise<void> {
  return loadLaterFonts();
}
