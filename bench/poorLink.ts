import type { Page } from 'playwright-core';
import { WEB_APP_CACHE_REQUEST } from '../app/config/webAppCache';
import { BACKEND_ORIGIN, openSession, type Rig } from './browserRig';
import { installProbe } from './pageProbe';
import { throttle, waitFor } from './slowStart';
import { formatMs } from './timing';

const FLEET_SIZE = 1_000;
const SECOND_VISIT_GOAL_MS = 1_000;
/** One request in five is lost, at random but the same each run. */
const DROP_SHARE = 0.2;
const DROP_MINUTES = Number(process.env.BENCH_DROP_MINUTES || 3);
const SAMPLE_MS = 500;

/** A small generator with a fixed seed, so that each run drops the same requests. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** Markers the map shows: those drawn alone and those counted in clusters. */
function markersShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-testid="fleet-map-view"]');
    if (!map) return 0;
    const alone = map.querySelectorAll('img.leaflet-marker-icon[title]').length;
    let clustered = 0;
    for (const cluster of Array.from(map.querySelectorAll('.webmap-cluster'))) {
      clustered += Number(cluster.textContent);
    }
    return alone + clustered;
  });
}

/** The second visit on the farm link, once the first has put the app in the page's cache. */
async function secondVisit(rig: Rig): Promise<number> {
  const session = await openSession(rig, FLEET_SIZE);
  try {
    const first = await session.openPage();
    await first
      .context()
      .addInitScript(`localStorage.setItem(${JSON.stringify(WEB_APP_CACHE_REQUEST)}, 'on');`);
    await first.goto(rig.web.origin);
    await first.getByPlaceholder('Username / E-Mail').waitFor();
    // Controlled once the worker is active, that is once its precache is in.
    await first.waitForFunction('navigator.serviceWorker.controller !== null', null, {
      timeout: 120_000,
    });
    const second = await first.context().newPage();
    await installProbe(second);
    await throttle(second);
    await second.goto(rig.web.origin);
    return await waitFor(second, 'loginShown');
  } finally {
    await session.close();
  }
}

interface DropWatch {
  samples: number;
  dropped: number;
  sent: number;
  fewestMarkers: number;
  mostMarkers: number;
  emptySamples: number;
  bannerShows: number;
  bannerSamples: number;
}

/** The fleet on a link that loses one request in five: what it shows, sampled. */
async function droppingLink(rig: Rig): Promise<DropWatch> {
  const session = await openSession(rig, FLEET_SIZE);
  try {
    const page = await session.openPage();
    await installProbe(page);
    await page.goto(rig.web.origin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    await session.logIn(page);
    await waitFor(page, 'markerShown');
    await page.waitForTimeout(2_000);
    const watch: DropWatch = {
      samples: 0,
      dropped: 0,
      sent: 0,
      fewestMarkers: Number.POSITIVE_INFINITY,
      mostMarkers: 0,
      emptySamples: 0,
      bannerShows: 0,
      bannerSamples: 0,
    };
    const random = seeded(32);
    await page.route(`${BACKEND_ORIGIN}/**`, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      watch.sent += 1;
      if (random() < DROP_SHARE) {
        watch.dropped += 1;
        return route.abort('failed');
      }
      return route.continue();
    });
    const until = Date.now() + DROP_MINUTES * 60_000;
    let bannerBefore = false;
    while (Date.now() < until) {
      await page.waitForTimeout(SAMPLE_MS);
      const shown = await markersShown(page);
      const banner = (await page.getByTestId('connection-banner').count()) > 0;
      watch.samples += 1;
      watch.fewestMarkers = Math.min(watch.fewestMarkers, shown);
      watch.mostMarkers = Math.max(watch.mostMarkers, shown);
      if (shown === 0) watch.emptySamples += 1;
      if (banner) watch.bannerSamples += 1;
      if (banner && !bannerBefore) watch.bannerShows += 1;
      bannerBefore = banner;
    }
    return watch;
  } finally {
    await session.close();
  }
}

/** Runs the second-visit and dropping-link benches; yields whether every goal was met. */
export async function runPoorLink(rig: Rig): Promise<boolean> {
  const second = await secondVisit(rig);
  console.log('\n6b. Second visit on the farm link, the app in its service worker’s cache');
  console.log(
    `  navigation → login screen: ${formatMs(second)}; ` +
      `${(second / SECOND_VISIT_GOAL_MS).toFixed(2)}x of the 1 s goal`,
  );
  const drops = await droppingLink(rig);
  console.log(
    `\n6c. A link that loses one request in five (${DROP_MINUTES} min at ${FLEET_SIZE} rovers, ` +
      `sampled every ${SAMPLE_MS} ms)`,
  );
  console.log(
    `  ${drops.dropped} of ${drops.sent} backend requests lost; markers shown ` +
      `${drops.fewestMarkers}–${drops.mostMarkers}, ${drops.emptySamples} of ${drops.samples} samples empty; ` +
      `the banner came ${drops.bannerShows} time(s), in ${drops.bannerSamples} samples`,
  );
  const met = second < SECOND_VISIT_GOAL_MS && drops.emptySamples === 0;
  console.log(
    `  goal (second visit < 1 s; never an empty map on the lossy link): ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}
