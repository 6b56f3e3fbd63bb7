import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// The config loader runs plain Node, so the shared TypeScript resolver is loaded through tsx.
const { resolveBuildSettings } = tsxRequire(
  './app/config/buildSettings.ts',
  __filename,
) as typeof import('./app/config/buildSettings');
const { mapTileWarnings } = tsxRequire(
  './app/config/mapTileSettings.ts',
  __filename,
) as typeof import('./app/config/mapTileSettings');

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = process.env.APP_RELEASE === '1';
  const settings = resolveBuildSettings(process.env, release);
  if (release) for (const warning of mapTileWarnings(settings.mapTiles)) console.warn(warning);
  return {
    ...config,
    name: 'Kestrin RTK',
    slug: 'kestrin-rtk',
    scheme: 'quarnrtk',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: 'com.quarn.rtk.kestrin', supportsTablet: false },
    android: { package: 'com.quarn.rtk.kestrin' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
    ],
    extra: { ...settings },
  };
};
