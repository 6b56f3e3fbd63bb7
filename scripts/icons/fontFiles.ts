import { join } from 'node:path';

const FONTS = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');

/** The app's own fonts, so the pictures use the same letters as the screens. */
export const FONT_FILES = {
  condensedBold: join(FONTS, 'roboto-condensed', '700Bold', 'RobotoCondensed_700Bold.ttf'),
  condensedRegular: join(FONTS, 'roboto-condensed', '400Regular', 'RobotoCondensed_400Regular.ttf'),
  regular: join(FONTS, 'roboto', '400Regular', 'Roboto_400Regular.ttf'),
  medium: join(FONTS, 'roboto', '500Medium', 'Roboto_500Medium.ttf'),
} as const;
