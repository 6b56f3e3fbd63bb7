/*
 * Measures how the web app starts over an emulated slow mobile link: the time to the login screen,
 * the script received by then, and the time from the login request to the first markers. One
 * session serves all the runs, and each run takes a page through navigation, login and first
 * marker while a probe in the page notes the moments. The times are judged by their median and the
 * script by its worst run.
 */
import type { Page } from 'playwright-core';
import { OUT_DIR, openSession, type Rig } from './browserRig';
import { formatBytes, pageBundleSize } from './bundleSize';
import { installProbe, readProbe, requestTimes } from './pageProbe';
import { formatMs, median } from './timing';

const FLEET_SIZE = 1_000;
const RUNS = 3;
/** A farmer's mobile connection, as Chromium emulates it: both ways, and per round trip. */
export const FARM_LINK = { bitsPerSecond: 1_600_000, roundTripMs: 150 };
const LOGIN_GOAL_MS = 2_500;
const MARKERS_GOAL_MS = 2_500;
/**
 * 358,400 bytes, which alone take about 1.8 s of the 2.5 s login goal at the farm link's 200,000
 * bytes a second.
 */
const SCRIPT_GOAL_BYTES = 350 * 1024;

/** Slows the page's network down to the farm link (its own CDP session). */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol counts throughput in bytes: 1,600,000 bits become 200,000 bytes a second.
  const bytesPerSecond = FARM_LINK.bitsPerSecond / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: FARM_LINK.roundTripMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

interface SlowRun {
  toLoginMs: number;
  toMarkersMs: number;
  /** Scripts and style sheets received before the login showed, as sent (gzipped). */
  scriptBytes: number;
  scriptFiles: number;
}

/**
 * Source text evaluated inside the page, hence the doubled backslash. The limit is compared with
 * responseEnd, so it has to be in ms on the page's own performance clock. Testing the pathname
 * alone keeps a query string from hiding a .js or .css ending.
 */
const SCRIPTS_BEFORE = (before: number): string => `
  performance.getEntriesByType('resource')
    .filter((entry) => /\\.(js|css)$/.test(new URL(entry.name).pathname) && entry.responseEnd <= ${before})
    .map((entry) => entry.encodedBodySize)
`;

export async function waitFor(page: Page, field: 'loginShown' | 'markerShown'): Promise<number> {
  await page.waitForFunction(`window.__benchProbe && window.__benchProbe.${field} !== null`, null, {
    timeout: 60_000,
  });
  // A missing value becomes NaN rather than 0, which would pass for an instant start.
  return (await readProbe(page))[field] ?? Number.NaN;
}

/** Runs the farm link bench and prints its figures; yields whether every goal was met. */
export async function runSlowStart(rig: Rig): Promise<boolean> {
  const session = await openSession(rig, FLEET_SIZE);
  const runs: SlowRun[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await session.openPage();
      // The probe and the throttling both have to be in place before goto, or the first requests
      // would go unslowed and early moments unseen.
      await installProbe(page);
      await throttle(page);
      await page.goto(rig.web.origin);
      const toLoginMs = await waitFor(page, 'loginShown');
      const sizes = (await page.evaluate(SCRIPTS_BEFORE(toLoginMs))) as number[];
      await page.getByPlaceholder('Username / E-Mail').waitFor();
      await session.logIn(page);
      const markerShown = await waitFor(page, 'markerShown');
      const [login] = await requestTimes(page, '/auth/login');
      if (!login) throw new Error('No login request was seen');
      runs.push({
        toLoginMs,
        toMarkersMs: markerShown - login.start,
        scriptBytes: sizes.reduce((sum, size) => sum + size, 0),
        scriptFiles: sizes.length,
      });
      await page.context().close();
    }
  } finally {
    await session.close();
  }
  const each = (pick: (run: SlowRun) => number): string =>
    runs.map((run) => formatMs(pick(run))).join(', ');
  const toLogin = median(runs.map((run) => run.toLoginMs));
  const toMarkers = median(runs.map((run) => run.toMarkersMs));
  const script = Math.max(...runs.map((run) => run.scriptBytes));
  const files = Math.max(...runs.map((run) => run.scriptFiles));
  const page = pageBundleSize(OUT_DIR);
  console.log(
    `\n6. Farm link (Chromium network emulation: ${FARM_LINK.bitsPerSecond / 1e6} Mbit/s each way, ` +
      `${FARM_LINK.roundTripMs} ms round trips; cold cache per run)`,
  );
  console.log(
    `  script before the login shows: ${formatBytes(script)} gzipped in ${files} file(s) as ` +
      `received (the page names ${page.files}: ${formatBytes(page.gzipBytes)}); ` +
      `${(script / SCRIPT_GOAL_BYTES).toFixed(2)}x of the 350 kB goal`,
  );
  console.log(
    `  navigation → login screen: ${formatMs(toLogin)} median (${each((run) => run.toLoginMs)}); ` +
      `${(toLogin / LOGIN_GOAL_MS).toFixed(2)}x of the 2.5 s goal`,
  );
  console.log(
    `  login → first markers, ${FLEET_SIZE} rovers: ${formatMs(toMarkers)} median ` +
      `(${each((run) => run.toMarkersMs)}); ${(toMarkers / MARKERS_GOAL_MS).toFixed(2)}x of the 2.5 s goal`,
  );
  // Both times must lie under their goals, while a script size of exactly 358,400 bytes still
  // passes. The bundle size read from disk is only printed.
  const met = toLogin < LOGIN_GOAL_MS && toMarkers < MARKERS_GOAL_MS && script <= SCRIPT_GOAL_BYTES;
  console.log(
    `  goal (login screen < 2.5 s, markers < 2.5 s, ≤ 350 kB of script before the login): ` +
      (met ? 'met' : 'MISSED'),
  );
  return met;
}
