import { resolveMapTiles, type MapTileSettings } from './mapTileSettings';

export const EDITIONS = ['norvale', 'corbent', 'vantor', 'bexalt', 'rtk', 'kestrin'] as const;
export type Edition = (typeof EDITIONS)[number];

export const LOCAL_BACKEND_URL = 'http://127.0.0.1:8787';

export interface BuildSettings {
  backendUrl: string;
  pushAppId: string;
  edition: Edition;
  notificationIconHost: string;
  /** The web maps' XYZ tiles. */
  mapTiles: MapTileSettings;
}

export type SettingsEnv = Record<string, string | undefined>;

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an origin such as https://api.example.com, got "${value}"`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !loopback) {
    throw new Error(
      `${name} must use https:// (plain http:// is only allowed for loopback addresses), got "${value}"`,
    );
  }
  if (url.pathname !== '/' || url.search || url.hash || value.endsWith('/')) {
    throw new Error(`${name} must be an origin without path or trailing slash, got "${value}"`);
  }
  return url.origin;
}

function isEdition(value: string): value is Edition {
  return (EDITIONS as readonly string[]).includes(value);
}

/** Resolves and checks the build settings; throws with a readable message on a bad value. */
export function resolveBuildSettings(env: SettingsEnv, release: boolean): BuildSettings {
  const rawBackend = env.EXPO_PUBLIC_BACKEND_URL;
  if (!rawBackend && release) {
    throw new Error('EXPO_PUBLIC_BACKEND_URL is required for a release build');
  }
  const backendUrl = checkOrigin('EXPO_PUBLIC_BACKEND_URL', rawBackend || LOCAL_BACKEND_URL);
  const edition = env.EXPO_PUBLIC_EDITION || 'kestrin';
  if (!isEdition(edition)) {
    throw new Error(`EXPO_PUBLIC_EDITION must be one of ${EDITIONS.join(', ')}, got "${edition}"`);
  }
  const iconHost = env.EXPO_PUBLIC_NOTIFICATION_ICON_HOST;
  return {
    backendUrl,
    pushAppId: env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
    edition,
    notificationIconHost: iconHost
      ? checkOrigin('EXPO_PUBLIC_NOTIFICATION_ICON_HOST', iconHost)
      : backendUrl,
    mapTiles: resolveMapTiles(env, true),
  };
}

/**
 * The Google Maps key of the Android app, written into its manifest; without it Android shows no
 * map, so a release build stops.
 */
export function resolveGoogleMapsApiKey(env: SettingsEnv, release: boolean): string {
  const key = (env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '').trim();
  if (!key && release) {
    throw new Error(
      'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY is required for a release build: the Android maps need a Google Maps key',
    );
  }
  return key;
}

/** The iOS bundle identifier and Android package of an edition: each edition is its own app. */
export function bundleIdentifier(edition: Edition): string {
  return `com.quarn.rtk.${edition}`;
}
