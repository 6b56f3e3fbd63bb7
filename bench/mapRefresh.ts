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

/**
 * The time of one poll: from its tick, which also hands the previous answer's rovers to the map
 * (that task starts a little before the request it sends), until 2 s after the answer arrived.
 */
export function pollWindow(poll: { start: number; end: number }): [number, number] {
  return [poll.start - 250, poll.end + 2_000];
}

export function tasksBetween(tasks: readonly LongTask[], [from, to]: [number, number]): LongTask[] {
  return tasks.filter((task) => task.start >= from && task.start < to);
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
    const [first, ...refreshes] = await requestTimes(page, '/rovers-gnsmon');
    // The first answer's window opens when it arrived: the login and the first render come before.
    const firstTasks =
      first === undefined ? [] : tasksBetween(longTasks, [first.end - 5, first.end + 2_000]);
    console.log(
      `\n5. Map view: ${counts.active + counts.stations} markers ` +
        `(${counts.active} rovers, ${counts.stations} stations), refreshed every 5 s`,
    );
    console.log(
      `  first load: markers drawn ${formatMs(shownAt - (first?.end ?? shownAt))} after the first ` +
        `list arrived; longest task then ${formatMs(longest(firstTasks))}`,
    );
    const perTick = refreshes.map((poll) => tasksBetween(longTasks, pollWindow(poll)));
    perTick.forEach((tasks, index) => {
      const poll = refreshes[index] ?? { start: 0, end: 0 };
      const [from, to] = pollWindow(poll);
      const over = tasks.filter((task) => task.duration > LONG_TASK_GOAL_MS);
      // Until the answer comes the page does the tick's work, the map refresh above all; after it,
      // the answer's reading and the list.
      const beforeAnswer = tasks.filter((task) => task.start < poll.end);
      const afterAnswer = tasks.filter((task) => task.start >= poll.end);
      const gap = longestFrameGap(lateFrames, from, to);
      console.log(
        `  refresh ${index + 1}: ${over.length} long task(s) over 50 ms` +
          (over.length > 0
            ? ` (longest before the answer ${formatMs(longest(beforeAnswer))}, ` +
              `after it ${formatMs(longest(afterAnswer))})`
            : '') +
          `; longest frame gap ${formatMs(gap)} (${(gap / LONG_TASK_GOAL_MS).toFixed(2)}x of 50 ms), ` +
          `${droppedFrames(lateFrames, from, to)} frame(s) dropped`,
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
