/*
 * Measures how the web app starts without network throttling, after printing the size of the built
 * bundle, which has no part in the verdict. Each run loads the app in a page of its own, notes
 * when the login field appears, logs in and notes the first marker. The medians over the runs are
 * held against the two time goals.
 */
import { OUT_DIR, openSession, type Rig } from './browserRig';
import { bundleSize, formatBytes } from './bundleSize';
import { installProbe, readProbe, requestTimes } from './pageProbe';
import { formatMs } from './timing';

const FLEET_SIZE = 1_000;
const RUNS = 3;
const LOGIN_GOAL_MS = 1_500;
const MARKERS_GOAL_MS = 2_000;

interface StartRun {
  toLoginMs: number;
  toMarkersMs: number;
}

/**
 * Sorts a copy, so the runs keep their order for printing. Three values such as 1,200, 900 and
 * 1,000 give index 1 of the sorted list, 1,000; an even count would give the upper of the two
 * middle values. An empty list gives NaN, which fails each goal's comparison.
 */
const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

async function waitForProbe(
  page: import('playwright-core').Page,
  field: 'loginShown' | 'markerShown',
): Promise<number> {
  await page.waitForFunction(`window.__benchProbe && window.__benchProbe.${field} !== null`, null, {
    timeout: 30_000,
  });
  // Reads the time the probe stored when the element appeared, so the delay of the wait above does
  // not count.
  const value = (await readProbe(page))[field];
  if (value === null) throw new Error(`${field} was never seen`);
  return value;
}

/** Runs the web start bench and prints its figures; yields whether every goal was met. */
export async function runWebStart(rig: Rig): Promise<boolean> {
  const size = bundleSize(OUT_DIR);
  console.log('\n4. Web start (Chromium, loopback, cold cache per run)');
  console.log(
    `  bundle: ${size.files} files, ${formatBytes(size.rawBytes)} raw, ` +
      `${formatBytes(size.gzipBytes)} gzipped (largest ${size.largest.name}: ` +
      `${formatBytes(size.gzipBytes === 0 ? 0 : size.largest.gzipBytes)} gzipped)`,
  );
  const session = await openSession(rig, FLEET_SIZE);
  const runs: StartRun[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await session.openPage();
      await installProbe(page);
      await page.goto(rig.web.origin);
      const toLoginMs = await waitForProbe(page, 'loginShown');
      // The probe notes the field once it is in the document; this waits until it is visible as
      // well, after the login time has been taken.
      await page.getByPlaceholder('Username / E-Mail').waitFor();
      await session.logIn(page);
      const markerShown = await waitForProbe(page, 'markerShown');
      const [login] = await requestTimes(page, '/auth/login');
      if (!login) throw new Error('No login request was seen');
      // Both times are on the page's clock, which starts with the navigation, so the first needs
      // no subtraction and the second is the span from the login request to the marker.
      runs.push({ toLoginMs, toMarkersMs: markerShown - login.start });
      await page.context().close();
    }
  } finally {
    await session.close();
  }
  const toLogin = median(runs.map((run) => run.toLoginMs));
  const toMarkers = median(runs.map((run) => run.toMarkersMs));
  const each = (pick: (run: StartRun) => number): string =>
    runs.map((run) => formatMs(pick(run))).join(', ');
  console.log(
    `  navigation → login screen: ${formatMs(toLogin)} median (${each((run) => run.toLoginMs)}); ` +
      `${(toLogin / LOGIN_GOAL_MS).toFixed(2)}x of the 1.5 s goal`,
  );
  console.log(
    `  login → first markers, ${FLEET_SIZE} rovers: ${formatMs(toMarkers)} median ` +
      `(${each((run) => run.toMarkersMs)}); ${(toMarkers / MARKERS_GOAL_MS).toFixed(2)}x of the 2 s goal`,
  );
  // Both limits are exclusive: a median of exactly 1,500 ms to the login screen misses.
  const met = toLogin < LOGIN_GOAL_MS && toMarkers < MARKERS_GOAL_MS;
  console.log(`  goal (login screen < 1.5 s, markers < 2 s): ${met ? 'met' : 'MISSED'}`);
  return met;
}
