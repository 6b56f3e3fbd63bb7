import { isLoopbackHost, type SettingsEnv } from './buildSettings';

/**
 * The web build's own cache (a service worker): `on` builds and registers it, `off` leaves it out,
 * `ask` builds it and registers it only in a browser that asks for it (the browser tests and
 * benchmarks that measure it), so that it stays out of every other journey's way.
 */
export type WebAppCache = 'on' | 'off' | 'ask';

const VALUES: readonly WebAppCache[] = ['on', 'off', 'ask'];

/** `EXPO_PUBLIC_WEB_APP_CACHE`, or by default on in a release build and off otherwise. */
export function resolveWebAppCache(env: SettingsEnv, release: boolean): WebAppCache {
  const raw = env.EXPO_PUBLIC_WEB_APP_CACHE?.trim() ?? '';
  if (raw === '') return release ? 'on' : 'off';
  if (!(VALUES as readonly string[]).includes(raw)) {
    throw new Error(`EXPO_PUBLIC_WEB_APP_CACHE must be one of ${VALUES.join(', ')}, got "${raw}"`);
  }
  return raw as WebAppCache;
}

/** The key-value entry through which a browser asks an `ask` build for its cache. */
export const WEB_APP_CACHE_REQUEST = 'kestrin.webAppCache';

export interface WebAppCachePage {
  /** Whether the browser asked for the cache (`WEB_APP_CACHE_REQUEST` is "on"). */
  asked: boolean;
  protocol: string;
  hostname: string;
  hasServiceWorker: boolean;
}

/** Whether the page registers its service worker: where the build has one, on a secure page. */
export function isWebAppCacheWanted(mode: WebAppCache, page: WebAppCachePage): boolean {
  if (mode === 'off' || (mode === 'ask' && !page.asked) || !page.hasServiceWorker) return false;
  return page.protocol === 'https:' || isLoopbackHost(page.hostname);
}
