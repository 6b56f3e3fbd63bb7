import { Workbox } from 'workbox-window';
import {
  WEB_APP_CACHE_REQUEST,
  isWebAppCacheWanted,
  resolveWebAppCache,
} from '../config/webAppCache';
import type { ApplyUpdate } from './webAppCache.types';

/** How long after the first screen the worker is registered. */
export const REGISTER_DELAY_MS = 10_000;

// Named in full so the bundler inlines it at build time.
const MODE = resolveWebAppCache(
  { EXPO_PUBLIC_WEB_APP_CACHE: process.env.EXPO_PUBLIC_WEB_APP_CACHE },
  false,
);

function isWanted(): boolean {
  if (MODE === 'off') return false;
  return isWebAppCacheWanted(MODE, {
    asked: window.localStorage.getItem(WEB_APP_CACHE_REQUEST) === 'on',
    protocol: window.location.protocol,
    hostname: window.location.hostname,
    hasServiceWorker: 'serviceWorker' in navigator,
  });
}

/**
 * Registers the page's service worker where the build has one and the page is secure; calls
 * `onUpdateReady` when a newer build waits to take over. Returns the stop.
 */
export function startWebAppCache(onUpdateReady: (apply: ApplyUpdate) => void): () => void {
  if (!isWanted()) return () => undefined;
  const workbox = new Workbox('/sw.js');
  let stopped = false;
  const onWaiting = (): void => {
    if (stopped) return;
    onUpdateReady(() => {
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
  };
  workbox.addEventListener('waiting', onWaiting);
  // Its first precache is megabytes: on a slow link it must not hold up the first session's own
  // requests, so it starts once the page has settled.
  const timer = setTimeout(() => void workbox.register().catch(() => undefined), REGISTER_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
    workbox.removeEventListener('waiting', onWaiting);
  };
}
