import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { useFonts } from 'expo-font';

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

/** Loads the app's fonts; true once the first screen may be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return fontsReady(loaded, error);
}
