import type { Page } from 'playwright-core';
import { openSession, type Rig } from './browserRig';
import {
  droppedFrames,
  installProbe,
  longest,
  longestFrameGap,
  readProbe,
  requestTimes,
} from './pageProbe';
import { formatMs } from './timing';

const ELEMENTS = 5_000;
const STATIONS = 12;
// The demo account has a fifth as many inactive rovers as active ones.
export const ACTIVE = Math.round((ELEMENTS - STATIONS) / 1.2);
const FIRST_ROWS_GOAL_MS = 150;
const LONG_TASK_GOAL_MS = 50;
const SCROLL_MS = 4_000;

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

/** Runs the list render bench and prints its figures; yields whether every goal was met. */
export async function runListRender(rig: Rig): Promise<boolean> {
  const session = await openSession(rig, ACTIVE);
  try {
    const counts = await session.fleetCounts();
    const page = await session.openPage();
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
    const firstRowsMs = lineShown - dataAt;
    const before = (await readProbe(page)).longTasks.filter(
      (task) => task.start + task.duration >= dataAt && task.start <= lineShown,
    );

    await page.getByRole('button', { name: 'List', exact: true }).click();
    await page.waitForTimeout(1_000);
    const scrolled = (await page.evaluate(SCROLL)) as { from: number; to: number; top: number };
    const { longTasks, lateFrames } = await readProbe(page);
    const during = longTasks.filter(
      (task) => task.start + task.duration >= scrolled.from && task.start <= scrolled.to,
    );
    const ticks = (await requestTimes(page, '/rovers-gnsmon')).filter(
      (entry) => entry.end >= scrolled.from && entry.end <= scrolled.to,
    );
    const over = during.filter((task) => task.duration > LONG_TASK_GOAL_MS);
    const frames = Math.round((scrolled.to - scrolled.from) / (1000 / 60));
    console.log(
      `\n2. Fleet list: ${counts.active + counts.inactive + counts.stations} elements ` +
        `(${counts.active} active, ${counts.inactive} inactive, ${counts.stations} stations)`,
    );
    console.log(
      `  first rows ${formatMs(firstRowsMs)} after both lists arrived ` +
        `(${(firstRowsMs / FIRST_ROWS_GOAL_MS).toFixed(2)}x of the 150 ms goal); long tasks ` +
        `in between: ${before.map((task) => formatMs(task.duration)).join(', ') || 'none'}`,
    );
    console.log(
      `  scrolling ${formatMs(scrolled.to - scrolled.from)} (${ticks.length} rover tick(s) in it): ` +
        `${over.length} long task(s) over 50 ms` +
        (over.length > 0 ? `, longest ${formatMs(longest(during))}` : '') +
        `; ${droppedFrames(lateFrames, scrolled.from, scrolled.to)} of ~${frames} frames dropped, ` +
        `longest frame gap ${formatMs(longestFrameGap(lateFrames, scrolled.from, scrolled.to))}`,
    );
    if (scrolled.top < 0) console.log('  (the list had no scrolling element)');
    const met = firstRowsMs < FIRST_ROWS_GOAL_MS && over.length === 0;
    console.log(
      `  goal (first rows < 150 ms, no long task over 50 ms while scrolling): ${met ? 'met' : 'MISSED'}`,
    );
    return met;
  } finally {
    await session.close();
  }
}
