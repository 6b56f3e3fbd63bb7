import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import type { MapTileSettings } from '../../app/config/mapTileSettings';
import type { Edition } from '../../app/config/buildSettings';

export const SERVICE_WORKER_FILE = 'sw.js';
export const TILE_CACHE = 'kestrin-tiles';
/** The tiles kept: enough for a few farms at every zoom, and no older than a week. */
export const TILE_CACHE_ENTRIES = 1500;
export const TILE_CACHE_SECONDS = 7 * 24 * 3600;
/** The build's file names that carry their content's hash (32 hex digits). */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The tile URLs of a template, from its start: the zoom, column and row are numbers, any other
 * placeholder (a subdomain) one path-free word. Nothing else of that host matches.
 */
export function tilePattern(template: string): RegExp {
  const source = template
    .split(/(\{[a-z]+\})/)
    .map((part) => {
      if (part === '{z}' || part === '{x}' || part === '{y}') return '\\d+';
      if (/^\{[a-z]+\}$/.test(part)) return '[a-z0-9-]+';
      return escaped(part);
    })
    .join('');
  return new RegExp(`^${source}$`);
}

/**
 * What the worker keeps ahead of time, relative to the build folder: the page, its scripts and
 * styles, the fonts, the common icons and this edition's. Other editions' pictures stay out.
 */
export function precachePatterns(edition: Edition): string[] {
  return [
    'index.html',
    '*.js',
    '_expo/static/**/*.{js,css}',
    'assets/node_modules/**/*.{ttf,otf,woff,woff2,png}',
    'assets/app/assets/*.png',
    `assets/app/assets/${edition}/**/*.png`,
  ];
}

/**
 * Writes the service worker into the build: the app shell precached (each file under its
 * revision, so a new build replaces exactly what changed), the map tiles shown kept in a cache
 * bounded by count and age. It answers nothing else: backend calls, which carry the token, go to
 * the network untouched.
 */
export async function writeServiceWorker(
  outDir: string,
  edition: Edition,
  tiles: MapTileSettings,
): Promise<void> {
  const templates = [tiles.road?.url, tiles.satellite?.url].filter(
    (url): url is string => url !== undefined,
  );
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: precachePatterns(edition),
    // In place of the default, which leaves out every node_modules folder: the fonts are in one.
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // The scripts are large; the page would otherwise start from the network.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // A name with its content's hash is its own revision: the copy the page already received can
    // be taken from the browser's cache instead of being asked for again over a slow link.
    dontCacheBustURLsMatching: HASHED_NAME,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    clientsClaim: true,
    // A new build waits until the page asks it to take over (its reload button).
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    navigateFallback: null,
    runtimeCaching: templates.map((template) => ({
      urlPattern: tilePattern(template),
      handler: 'CacheFirst' as const,
      method: 'GET' as const,
      options: {
        cacheName: TILE_CACHE,
        expiration: {
          maxEntries: TILE_CACHE_ENTRIES,
          maxAgeSeconds: TILE_CACHE_SECONDS,
          purgeOnQuotaError: true,
        },
        cacheableResponse: { statuses: [200] },
      },
    })),
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  if (!fs.existsSync(path.join(outDir, SERVICE_WORKER_FILE))) {
    throw new Error('The service worker was not written');
  }
}
