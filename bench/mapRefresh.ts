import type { Page } from 'playwright-core';
import { openSession, type Rig } from './browserRig';
import {
  droppedFrames,
  installProbe,
  longest,
  longestFrameGap,
  readProbe,
  requestTimes,
  type LongTask,
} from './pageProbe';
import { formatMs } from './timing';

const MARKERS = 5_000;
const TICKS = 4;
const TICK_MS = 5_000;
const LONG_TASK_GOAL_MS = 50;
// The demo account's station list does not grow with the fleet.
const STATIONS_GUESS = 12;

/** The long tasks that start while a tick's answer is handled (up to 2 s after it arrived). */
function tasksOfTick(tasks: readonly LongTask[], answeredAt: number): LongTask[] {
  return tasks.filter((task) => task.start >= answeredAt - 5 && task.start < answeredAt + 2_000);
}

async function waitForMarkers(page: Page): Promise<number> {
  await page.waitForFunction(
    `window.__benchProbe && window.__benchProbe.markerShown !== null`,
    null,
    {
      timeout: 60_000,
    },
  );
  return (await readProbe(page)).markerShown ?? Number.NaN;
}

/** Runs the map refresh bench and prints its figures; yields whether the goal was met. */
export async function runMapRefresh(rig: Rig): Promise<boolean> {
  const session = await openSession(rig, MARKERS - STATIONS_GUESS);
  try {
    const counts = await session.fleetCounts();
    const page = await session.openPage();
    await installProbe(page);
    await page.goto(rig.web.origin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    await session.logIn(page);
    const shownAt = await waitForMarkers(page);
    await page.waitForTimeout(TICKS * TICK_MS + 1_000);
    const { longTasks, lateFrames } = await readProbe(page);
    const answers = (await requestTimes(page, '/rovers-gnsmon')).map((entry) => entry.end);
    const [first, ...refreshes] = answers;
    const firstTasks = first === undefined ? [] : tasksOfTick(longTasks, first);
    console.log(
      `\n5. Map view: ${counts.active + counts.stations} markers ` +
        `(${counts.active} rovers, ${counts.stations} stations), refreshed every 5 s`,
    );
    console.log(
      `  first load: markers drawn ${formatMs(shownAt - (first ?? shownAt))} after the first ` +
        `list arrived; longest task then ${formatMs(longest(firstTasks))}`,
    );
    const perTick = refreshes.map((answeredAt) => tasksOfTick(longTasks, answeredAt));
    perTick.forEach((tasks, index) => {
      const at = refreshes[index] ?? 0;
      const over = tasks.filter((task) => task.duration > LONG_TASK_GOAL_MS);
      const gap = longestFrameGap(lateFrames, at, at + 2_000);
      console.log(
        `  refresh ${index + 1}: ${over.length} long task(s) over 50 ms` +
          (over.length > 0 ? `, longest ${formatMs(longest(tasks))}` : '') +
          `; longest frame gap ${formatMs(gap)} (${(gap / LONG_TASK_GOAL_MS).toFixed(2)}x of 50 ms), ` +
          `${droppedFrames(lateFrames, at, at + 2_000)} frame(s) dropped`,
      );
    });
    const worst = Math.max(0, ...perTick.map(longest));
    const met = perTick.length > 0 && worst <= LONG_TASK_GOAL_MS;
    console.log(`  goal (no long task over 50 ms on a refresh): ${met ? 'met' : 'MISSED'}`);
    return met;
  } finally {
    await session.close();
  }
}
