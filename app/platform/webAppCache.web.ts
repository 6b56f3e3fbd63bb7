import { Workbox } from 'workbox-window';
import {
  WEB_APP_CACHE_REQUEST,
  isWebAppCacheWanted,
  resolveWebAppCache,
} from '../config/webAppCache';
import type { ApplyUpdate } from './webAppCache.types';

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
  workbox.register().catch(() => undefined);
  return () => {
    stopped = true;
    workbox.removeEventListener('waiting', onWaiting);
  };
}
