import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { FIRST_FONT_FILES } from './firstFonts';

/** Font families delivered with the app, by the role they play on screen. */
export const fonts = {
  condensedRegular: 'RobotoCondensed-Regular',
  condensedBold: 'RobotoCondensed-Bold',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  thin: 'Roboto-Thin',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

// Each weight is imported on its own so that only these five files are shipped.
export const fontSources: Readonly<Record<FontFamily, number>> = {
  'RobotoCondensed-Regular': RobotoCondensed_400Regular,
  'RobotoCondensed-Bold': RobotoCondensed_700Bold,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Thin': Roboto_100Thin,
};

/** A font that cannot be loaded must not keep the app from starting: the platform font stands in. */
export function fontsReady(loaded: boolean, error: Error | null): boolean {
  return loaded || error !== null;
}

const isFirst = (family: string): boolean => family in FIRST_FONT_FILES;
const sourcesWhere = (first: boolean): Record<string, number> =>
  Object.fromEntries(Object.entries(fontSources).filter(([family]) => isFirst(family) === first));

/** Loads the login screen's fonts; true once the first screen may be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(sourcesWhere(true));
  return fontsReady(loaded, error);
}

let laterFonts: Promise<void> | null = null;

// A page that draws its text before these are in shows the platform's font until they are.
function swapped(sources: Record<string, number>): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(sources).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
}

/** Loads the other fonts, once; a screen that uses them waits for this (it never fails). */
export function loadLaterFonts(): Promise<void> {
  laterFonts ??= loadAsync(swapped(sourcesWhere(false))).catch(() => undefined);
  return laterFonts;
}
