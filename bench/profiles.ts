/*
 * Takes CPU profiles of the unminified web build: one run covers the first load and a scroll of
 * the list, the other a stretch of map refreshes. Each opens its own rig on the profile build,
 * uses the page probe's readings to tell when the page has drawn, and prints the profiler's
 * summary. Only the first run makes the build, so the map run needs one to be in the output
 * directory already.
 */
import { openRig, openSession } from './browserRig';
import { printCallers, printHot, printSpans, startProfile, stopProfile } from './cpuProfile';
import { ACTIVE, SCROLL } from './listRender';
import { installProbe } from './pageProbe';
import { buildForProfiles, PROFILE_DIR } from './profileBuild';

/**
 * `look` is the page probe's own mutation callback; listing it shows the probe's cost beside the
 * app's.
 */
const WATCHED = [
  'zoomOnActiveRovers',
  'worldCountryOutlines',
  'paintBaseMap',
  'addMarkers',
  'List',
  'SingleLine',
  'Rovers',
  'readRovers',
  'look',
  'getRect',
  'toDataURL',
  'commitLayoutEffectOnFiber',
];
const TRACED = ['getRect', 'toDataURL', 'worldCountryOutlines'];

/**
 * Profiles the 5,000-element fleet: from login until the list has drawn, then a scroll of the
 * list.
 */
export async function profileFirstLoad(): Promise<void> {
  // The build has to end before a rig opens on its directory. If it fails, the error leaves here,
  // with no rig or session open yet.
  await buildForProfiles();
  const rig = await openRig(PROFILE_DIR);
  const session = await openSession(rig, ACTIVE);
  try {
    const page = await session.openPage();
    await installProbe(page);
    await page.goto(rig.web.origin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    const profiler = await startProfile(page);
    await session.logIn(page);
    await page.waitForFunction(
      'window.__benchProbe && window.__benchProbe.lineShown !== null',
      null,
      {
        timeout: 60_000,
      },
    );
    // The probe notes the first list line only, so the profile runs on a little to take in the
    // work that follows it.
    await page.waitForTimeout(300);
    const summary = await stopProfile(profiler, WATCHED);
    printHot('first load of 5,000 elements (unminified build)', summary.hot);
    printSpans(summary.spans);
    printCallers(summary.callers, TRACED);

    await page.getByRole('button', { name: 'List', exact: true }).click();
    await page.waitForTimeout(1_000);
    const scrolling = await startProfile(page);
    await page.evaluate(SCROLL);
    const scrolled = await stopProfile(scrolling, []);
    printHot('scrolling the 5,000-element list (unminified build)', scrolled.hot, 12);
  } finally {
    await session.close();
    await rig.close();
  }
}

const MAP_WATCHED = ['refreshRovers', 'replaceMarkers', 'readRovers', 'Rovers', 'List', 'Map'];

/** How many markers the refresh profile takes: `BENCH_PROFILE_MARKERS`, 5,000 unless set. */
const PROFILE_MARKERS = Number(process.env.BENCH_PROFILE_MARKERS || 5_000);

/** Profiles two rover refreshes of the 5,000-marker map. */
export async function profileMapRefresh(): Promise<void> {
  const rig = await openRig(PROFILE_DIR);
  // 12 markers are left for the stations, as in the map refresh bench: 5,000 markers ask for 4,988
  // rovers.
  const session = await openSession(rig, PROFILE_MARKERS - 12);
  try {
    const page = await session.openPage();
    await installProbe(page);
    await page.goto(rig.web.origin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    await session.logIn(page);
    await page.waitForFunction(
      'window.__benchProbe && window.__benchProbe.markerShown !== null',
      null,
      {
        timeout: 120_000,
      },
    );
    await page.waitForTimeout(2_000);
    const profiler = await startProfile(page);
    // Rovers are polled every 5 s, so 10 s take in two refreshes.
    await page.waitForTimeout(10_000);
    const summary = await stopProfile(profiler, MAP_WATCHED);
    printHot(
      `two rover refreshes of ${PROFILE_MARKERS} markers (unminified build)`,
      summary.hot,
      20,
    );
    printSpans(summary.spans);
  } finally {
    await session.close();
    await rig.close();
  }
}
