import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// The config loader runs plain Node, so the shared TypeScript modules are loaded through tsx.
const { bundleIdentifier, resolveBuildSettings, resolveGoogleMapsApiKey } = tsxRequire(
  './app/config/buildSettings.ts',
  __filename,
) as typeof import('./app/config/buildSettings');
const { mapTileWarnings } = tsxRequire(
  './app/config/mapTileSettings.ts',
  __filename,
) as typeof import('./app/config/mapTileSettings');
const { en } = tsxRequire('./app/i18n/en.ts', __filename) as typeof import('./app/i18n/en');
const { palette } = tsxRequire(
  './app/theme/palette.ts',
  __filename,
) as typeof import('./app/theme/palette');

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = process.env.APP_RELEASE === '1';
  const settings = resolveBuildSettings(process.env, release);
  if (release) for (const warning of mapTileWarnings(settings.mapTiles)) console.warn(warning);
  const googleMapsApiKey = resolveGoogleMapsApiKey(process.env, release);
  const { edition } = settings;
  // Drawn for each edition by scripts/icons/render.ts.
  const images = `./app/assets/launcher/${edition}`;
  const identifier = bundleIdentifier(edition);
  return {
    ...config,
    name: en[`app_name_${edition}`],
    slug: 'kestrin-rtk',
    scheme: 'quarnrtk',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: `${images}/icon.png`,
    ios: {
      bundleIdentifier: identifier,
      supportsTablet: false,
      // HTTPS and the platform's own storage only: no encryption to declare at each upload.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: identifier,
      // Asked by the project template, never used by the app.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      adaptiveIcon: {
        foregroundImage: `${images}/adaptive_icon.png`,
        backgroundImage: `${images}/adaptive_background.png`,
      },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The push plugin wants to come first.
      [
        'onesignal-expo-plugin',
        {
          mode: release ? 'production' : 'development',
          smallIcons: [`${images}/notification_icon.png`],
          smallIconAccentColor: palette.secondary,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: `${images}/splash_icon.png`,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: palette.primaryLight,
        },
      ],
      'expo-system-ui',
      ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }],
      // The stored credentials are never behind Face ID: no usage text to show or review.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
    ],
    extra: { ...settings },
  };
};
