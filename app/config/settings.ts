import { resolveBuildSettings } from './buildSettings';

// Each variable is named in full so the bundler can inline it at build time.
export const settings = resolveBuildSettings(
  {
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL,
    EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
    EXPO_PUBLIC_EDITION: process.env.EXPO_PUBLIC_EDITION,
    EXPO_PUBLIC_NOTIFICATION_ICON_HOST: process.env.EXPO_PUBLIC_NOTIFICATION_ICON_HOST,
  },
  false,
);
