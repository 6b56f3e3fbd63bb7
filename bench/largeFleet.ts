/*
 * Logs in several times to an app with a fleet of 50,000 rovers, then leaves the last page open
 * through a few polls and looks for long tasks around each. The probe tells when the first marker
 * and the first list line showed, the request times tell when the answers were in, and the figures
 * are differences between the two. Medians over the logins decide the marker and row goals, while
 * the worst single task on a refresh decides the third.
 */
import type { Page } from 'playwright-core';
import { pollWindow, tasksBetween } from './mapRefresh';
import { openSession, type Rig, type Session } from './browserRig';
import { installProbe, longest, readProbe, requestTimes, type LongTask } from './pageProbe';
import { formatMs, median } from './timing';

const FLEET_SIZE = 50_000;
const LOGINS = 3;
const TICKS = 4;
const TICK_MS = 5_000;
const MARKERS_GOAL_MS = 2_000;
const FIRST_ROWS_GOAL_MS = 150;
const LONG_TASK_GOAL_MS = 50;

interface Login {
  /**
   * Counted from the start of the login request, so it includes the wait for the backend's
   * answers.
   */
  toMarkersMs: number;
  firstRowsMs: number;
  /** From the login's start to the end of the first rover answer. */
  toAnswerMs: number;
}

/**
 * The probe's field stays null until the marker or line has been seen. The wait runs in the page,
 * and the recorded time is then read, so the delay of noticing it from Node does not enter the
 * figure.
 */
async function waitFor(page: Page, field: 'markerShown' | 'lineShown'): Promise<number> {
  await page.waitForFunction(`window.__benchProbe && window.__benchProbe.${field} !== null`, null, {
    timeout: 120_000,
  });
  return (await readProbe(page))[field] ?? Number.NaN;
}

async function logIn(rig: Rig, session: Session, page: Page): Promise<Login> {
  await installProbe(page);
  await page.goto(rig.web.origin);
  await page.getByPlaceholder('Username / E-Mail').waitFor();
  await session.logIn(page);
  const markerShown = await waitFor(page, 'markerShown');
  const lineShown = await waitFor(page, 'lineShown');
  const [login] = await requestTimes(page, '/auth/login');
  const [rovers] = await requestTimes(page, '/rovers-gnsmon');
  const [stations] = await requestTimes(page, '/stations');
  if (!login || !rovers || !stations) throw new Error('The login or the fleet was not requested');
  // The rows are timed from the later of the two answers: with rovers in at 900 ms, stations at
  // 700 ms and the first line at 1,000 ms, firstRowsMs is 100.
  return {
    toMarkersMs: markerShown - login.start,
    firstRowsMs: lineShown - Math.max(rovers.end, stations.end),
    toAnswerMs: rovers.end - login.start,
  };
}

/** Runs the 50,000-rover bench and prints its figures; yields whether every goal was met. */
export async function runLargeFleet(rig: Rig): Promise<boolean> {
  // Node's clock serves here, as no page is open yet; the figure covers the whole of openSession.
  const seeding = Date.now();
  const session = await openSession(rig, FLEET_SIZE);
  const seededMs = Date.now() - seeding;
  try {
    const counts = await session.fleetCounts();
    const logins: Login[] = [];
    let page: Page | null = null;
    for (let run = 0; run < LOGINS; run += 1) {
      // A page left open would go on polling the fleet under the next login.
      await page?.context().close();
      page = await session.openPage();
      logins.push(await logIn(rig, session, page));
    }
    if (!page) throw new Error('No login was measured');
    // Four polls at 5 s plus 2 s for the last one's work to end: 22 s in all.
    await page.waitForTimeout(TICKS * TICK_MS + 2_000);
    const { longTasks } = await readProbe(page);
    // The first rover request belongs to the login and is dropped; the others are the refreshes.
    const [, ...refreshes] = await requestTimes(page, '/rovers-gnsmon');
    const perTick: LongTask[][] = refreshes.map((poll) =>
      tasksBetween(longTasks, pollWindow(poll)),
    );
    const toMarkers = median(logins.map((login) => login.toMarkersMs));
    const firstRows = median(logins.map((login) => login.firstRowsMs));
    // The 0 covers a run without refreshes, where Math.max of nothing would be -Infinity.
    const worst = Math.max(0, ...perTick.map(longest));
    console.log(
      `\n8. Large fleet: ${counts.active} active and ${counts.inactive} inactive rovers, ` +
        `${counts.stations} stations (loopback; the backend seeded in ${formatMs(seededMs)})`,
    );
    console.log(
      `  login → first markers: ${formatMs(toMarkers)} median of ${LOGINS} ` +
        `(${logins.map((login) => formatMs(login.toMarkersMs)).join(', ')}); ` +
        `${(toMarkers / MARKERS_GOAL_MS).toFixed(2)}x of the 2 s goal`,
    );
    console.log(
      `    of which until the first rover answer is in: ` +
        `${formatMs(median(logins.map((login) => login.toAnswerMs)))} median ` +
        `(the local backend builds a ${FLEET_SIZE.toLocaleString('en')}-rover answer at each poll)`,
    );
    console.log(
      `  list first rows after both lists arrived: ${formatMs(firstRows)} median ` +
        `(${logins.map((login) => formatMs(login.firstRowsMs)).join(', ')}); ` +
        `${(firstRows / FIRST_ROWS_GOAL_MS).toFixed(2)}x of the 150 ms goal`,
    );
    perTick.forEach((tasks, index) => {
      const over = tasks.filter((task) => task.duration > LONG_TASK_GOAL_MS);
      console.log(
        `  refresh ${index + 1}: ${over.length} long task(s) over 50 ms` +
          (over.length > 0 ? ` (${over.map((task) => formatMs(task.duration)).join(', ')})` : ''),
      );
    });
    console.log(
      `  longest task on a refresh: ${formatMs(worst)}; ` +
        `${(worst / LONG_TASK_GOAL_MS).toFixed(2)}x of the 50 ms goal`,
    );
    // At least one refresh must have been seen, or the third goal would pass with nothing
    // measured. A task of exactly 50 ms still passes, in line with the counts above, which take
    // only longer ones.
    const met =
      toMarkers < MARKERS_GOAL_MS &&
      firstRows < FIRST_ROWS_GOAL_MS &&
      perTick.length > 0 &&
      worst <= LONG_TASK_GOAL_MS;
    console.log(
      `  goal (markers < 2 s, first rows < 150 ms, no task over 50 ms on a 5 s refresh): ` +
        (met ? 'met' : 'MISSED'),
    );
    return met;
  } finally {
    // Closed in `finally`, so that a failed wait does not leave the session open.
    await session.close();
  }
}
