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
/** Now and then the signal goes altogether: every request is lost for a while. */
const GAP_EVERY_MS = 60_000;
const GAP_MS = 20_000;
/** The banner comes once two rover ticks (5 s each) go unanswered; a third tick shows it. */
const BANNER_DUE_MS = 15_000;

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
  /** Per gap: how long after it began the banner came, and after it ended it went (or null). */
  gaps: { cameAfter: number | null; wentAfter: number | null }[];
  /** Samples with the banner up outside a gap and its aftermath: the banner came with no cause. */
  bannerWithoutGap: number;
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
      gaps: [],
      bannerWithoutGap: 0,
    };
    const random = seeded(32);
    const start = Date.now();
    // Each gap and the ticks that follow it fit in the run.
    const gapCount = Math.max(
      0,
      Math.floor((DROP_MINUTES * 60_000 - GAP_MS - BANNER_DUE_MS) / GAP_EVERY_MS),
    );
    // The gap last begun at `at`, counted from 0, or -1 before the first.
    const lastGap = (at: number): number =>
      Math.min(gapCount - 1, Math.floor((at - start) / GAP_EVERY_MS) - 1);
    const gapStartOf = (index: number): number => start + (index + 1) * GAP_EVERY_MS;
    const gapAt = (at: number): number | null => {
      const index = lastGap(at);
      return index >= 0 && at - gapStartOf(index) < GAP_MS ? index : null;
    };
    await page.route(`${BACKEND_ORIGIN}/**`, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      watch.sent += 1;
      if (gapAt(Date.now()) !== null || random() < DROP_SHARE) {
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
      const now = Date.now();
      const index = lastGap(now);
      const gapStart = gapStartOf(index);
      if (index < 0) {
        if (banner) watch.bannerWithoutGap += 1;
        continue;
      }
      const gap = (watch.gaps[index] ??= { cameAfter: null, wentAfter: null });
      if (banner && gap.cameAfter === null && now - gapStart < GAP_MS)
        gap.cameAfter = now - gapStart;
      const gapEnd = gapStart + GAP_MS;
      if (!banner && gap.cameAfter !== null && gap.wentAfter === null && now >= gapEnd) {
        gap.wentAfter = now - gapEnd;
      }
      // Past the gap and one tick to answer, the banner has no cause left.
      if (banner && now > gapEnd + BANNER_DUE_MS) watch.bannerWithoutGap += 1;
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
      `sampled every ${SAMPLE_MS} ms), and every one for ${GAP_MS / 1000} s each minute`,
  );
  console.log(
    `  ${drops.dropped} of ${drops.sent} backend requests lost; markers shown ` +
      `${drops.fewestMarkers}–${drops.mostMarkers}, ${drops.emptySamples} of ${drops.samples} samples empty; ` +
      `the banner came ${drops.bannerShows} time(s), in ${drops.bannerSamples} samples`,
  );
  drops.gaps.forEach((gap, index) => {
    const came = gap.cameAfter === null ? 'never' : `after ${formatMs(gap.cameAfter)}`;
    const went =
      gap.wentAfter === null ? 'not seen going' : `went ${formatMs(gap.wentAfter)} after`;
    console.log(`  gap ${index + 1}: the banner came ${came}, ${went}`);
  });
  console.log(`  samples with the banner up and no gap to explain it: ${drops.bannerWithoutGap}`);
  const bannerFollows =
    drops.gaps.length > 0 &&
    drops.bannerWithoutGap === 0 &&
    drops.gaps.every(
      (gap) => gap.cameAfter !== null && gap.cameAfter <= BANNER_DUE_MS && gap.wentAfter !== null,
    );
  const met = second < SECOND_VISIT_GOAL_MS && drops.emptySamples === 0 && bannerFollows;
  console.log(
    '  goal (second visit < 1 s; never an empty map on the lossy link; the banner within three ' +
      `rover ticks of each gap, gone after it, never without one): ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}
