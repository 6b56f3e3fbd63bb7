/*
 * Measures the fleet list at about 5,000 elements: how soon the first rows show after a login, and
 * how smoothly the list scrolls. Each login has a fresh page, and the last page stays open for the
 * scroll. The scrolling is done by a script inside the page, which returns its own start and end;
 * those two times cut the probe's long tasks and late frames down to the scroll. The result needs
 * both a fast median for the first rows and a scroll free of long tasks.
 */
import type { Page } from 'playwright-core';
import { openSession, type Rig, type Session } from './browserRig';
import {
  droppedFrames,
  installProbe,
  longest,
  longestFrameGap,
  readProbe,
  requestTimes,
} from './pageProbe';
import { formatMs, median } from './timing';

const ELEMENTS = 5_000;
/**
 * Taken off the total before the rovers are split: 4,988 / 1.2 = 4,156.67, rounded to 4,157
 * active. A fifth of that is about 831 inactive, and with the 12 stations this comes to 5,000.
 */
const STATIONS = 12;
// The demo account has a fifth as many inactive rovers as active ones.
export const ACTIVE = Math.round((ELEMENTS - STATIONS) / 1.2);
const FIRST_ROWS_GOAL_MS = 150;
const LONG_TASK_GOAL_MS = 50;
const SCROLL_MS = 4_000;
const FIRST_ROWS_RUNS = 5;

// Scrolls the list by a quarter of a screen every frame (about 12,000 px/s, a brisk fling), down
// and back up.
export const SCROLL = `
new Promise((resolve) => {
  const list = document.querySelector('[data-testid="fleet-list"]');
  const scroller = list && (list.scrollHeight > list.clientHeight ? list : list.firstElementChild);
  if (!scroller) { resolve({ from: 0, to: 0, top: -1 }); return; }
  const from = performance.now();
  let step = scroller.clientHeight / 4;
  const move = () => {
    const now = performance.now();
    if (now - from > ${SCROLL_MS}) { resolve({ from, to: now, top: scroller.scrollTop }); return; }
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) step = -Math.abs(step);
    if (scroller.scrollTop <= 0) step = Math.abs(step);
    scroller.scrollTop += step;
    requestAnimationFrame(move);
  };
  requestAnimationFrame(move);
})
`;

/**
 * Waits inside the page until the probe has recorded the first list line, then returns the
 * recorded time and not the time at which the wait ended.
 */
async function waitForLine(page: Page): Promise<number> {
  await page.waitForFunction(
    `window.__benchProbe && window.__benchProbe.lineShown !== null`,
    null,
    {
      timeout: 60_000,
    },
  );
  return (await readProbe(page)).lineShown ?? Number.NaN;
}

interface FirstRows {
  ms: number;
  /**
   * Durations in ms of the tasks between the answers and the first row; they are printed but do
   * not affect the goal.
   */
  longTasks: number[];
}

/** Logs in on a fresh page: how long after both lists arrived the first row showed. */
async function measureFirstRows(rig: Rig, session: Session, page: Page): Promise<FirstRows> {
  await installProbe(page);
  await page.goto(rig.web.origin);
  await page.getByPlaceholder('Username / E-Mail').waitFor();
  await session.logIn(page);
  const lineShown = await waitForLine(page);
  const [rovers] = await requestTimes(page, '/rovers-gnsmon');
  const [stations] = await requestTimes(page, '/stations');
  if (!rovers || !stations) throw new Error('The fleet lists were not requested');
  // The list draws once both lists are in.
  const dataAt = Math.max(rovers.end, stations.end);
  // Overlap is enough: a task that began before the answers and ran past them is listed with its
  // full duration.
  const longTasks = (await readProbe(page)).longTasks
    .filter((task) => task.start + task.duration >= dataAt && task.start <= lineShown)
    .map((task) => task.duration);
  return { ms: lineShown - dataAt, longTasks };
}

/** Runs the list render bench and prints its figures; yields whether every goal was met. */
export async function runListRender(rig: Rig): Promise<boolean> {
  const session = await openSession(rig, ACTIVE);
  try {
    const counts = await session.fleetCounts();
    // The host's noise moves a single login by a third: the figure is the median of several.
    const firstRows: FirstRows[] = [];
    let page: Page | null = null;
    for (let run = 0; run < FIRST_ROWS_RUNS; run += 1) {
      // A page left open would go on polling the 5,000 elements under the next login.
      await page?.context().close();
      page = await session.openPage();
      firstRows.push(await measureFirstRows(rig, session, page));
    }
    if (!page) throw new Error('No login was measured');
    const firstRowsMs = median(firstRows.map((run) => run.ms));
    const inOrder = firstRows.map((run) => run.ms);
    // Counts single logins under the goal, to show how far the median can be relied on when the
    // runs are spread.
    const within = inOrder.filter((ms) => ms < FIRST_ROWS_GOAL_MS).length;
    const tasks = firstRows.flatMap((run) => run.longTasks);

    await page.getByRole('button', { name: 'List', exact: true }).click();
    // Gives the switch to the list a second to finish, so that its own work is not counted as
    // scrolling.
    await page.waitForTimeout(1_000);
    // The evaluation lasts until the script's promise resolves, so Node waits here for the whole
    // scroll. The script turns its step round at either end of the list and stops after 4 s; a
    // `top` of -1 marks a list where no scrolling element was found.
    const scrolled = (await page.evaluate(SCROLL)) as { from: number; to: number; top: number };
    const { longTasks, lateFrames } = await readProbe(page);
    const during = longTasks.filter(
      (task) => task.start + task.duration >= scrolled.from && task.start <= scrolled.to,
    );
    // Rover answers that arrived during the scroll. Their number is printed because a refresh adds
    // work of its own to the frames being measured.
    const ticks = (await requestTimes(page, '/rovers-gnsmon')).filter(
      (entry) => entry.end >= scrolled.from && entry.end <= scrolled.to,
    );
    const over = during.filter((task) => task.duration > LONG_TASK_GOAL_MS);
    // The frames a 60 Hz screen would show in the span: 4,000 ms / 16.67 ms is about 240.
    const frames = Math.round((scrolled.to - scrolled.from) / (1000 / 60));
    console.log(
      `\n2. Fleet list: ${counts.active + counts.inactive + counts.stations} elements ` +
        `(${counts.active} active, ${counts.inactive} inactive, ${counts.stations} stations)`,
    );
    console.log(
      `  first rows ${formatMs(firstRowsMs)} after both lists arrived, median of ${firstRows.length} ` +
        `logins (in order ${inOrder.map((ms) => formatMs(ms)).join(', ')}; ${within} under the goal); ` +
        `${(firstRowsMs / FIRST_ROWS_GOAL_MS).toFixed(2)}x of the 150 ms goal; long tasks in ` +
        `between: ${tasks.map((ms) => formatMs(ms)).join(', ') || 'none'}`,
    );
    console.log(
      `  scrolling ${formatMs(scrolled.to - scrolled.from)} (${ticks.length} rover tick(s) in it): ` +
        `${over.length} long task(s) over 50 ms` +
        (over.length > 0 ? `, longest ${formatMs(longest(during))}` : '') +
        `; ${droppedFrames(lateFrames, scrolled.from, scrolled.to)} of ~${frames} frames dropped, ` +
        `longest frame gap ${formatMs(longestFrameGap(lateFrames, scrolled.from, scrolled.to))}`,
    );
    if (scrolled.top < 0) console.log('  (the list had no scrolling element)');
    // The median must be below 150 ms, so exactly 150 misses, while a task of exactly 50 ms is not
    // among those in `over`.
    const met = firstRowsMs < FIRST_ROWS_GOAL_MS && over.length === 0;
    console.log(
      `  goal (first rows < 150 ms at the median, no long task over 50 ms while scrolling): ` +
        (met ? 'met' : 'MISSED'),
    );
    return met;
  } finally {
    await session.close();
  }
}
