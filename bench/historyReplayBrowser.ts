/*
 * Drives a real page through a rover's history replay and prints how long it takes to load, how
 * smoothly it scrolls and plays, and how much heap its points take. The load is measured first,
 * then a scroll of the strip, a drag along the speed chart and fast autoplay, each on the screen
 * the step before left open; the heap comes last because it leaves that screen and loads the
 * history again. Each step yields a window in the page's own `performance.now()` time, and
 * `within` picks the long tasks that touch it. The probes must be installed before the page is
 * opened, as they record from its first script on.
 */
import type { CDPSession, Page } from 'playwright-core';
import { PAGE_SIZE } from '../app/screens/history/historyPaging';
import { openSession, type Rig } from './browserRig';
import { pickReplayStart } from '../e2e/historySteps';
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

const ROVER = 'Boat 01';
// The longest period the date screen lets through is just under four days.
const PERIOD_MINUTES = 4 * 24 * 60 - 2;
/**
 * Tasks are compared with a strict "greater than", so one of exactly 50 ms still meets the goal.
 */
const LONG_TASK_GOAL_MS = 50;
// A scroll gesture along the strip (mouse wheel), one way then back.
const SCRUB_PX = 6_000;
/**
 * At this speed the 6,000 px take 4 s each way, so the scrub window lasts about 8 s.
 */
const SCRUB_PX_PER_S = 1_500;
// The backend's default fleet: the demo rover records every 30 s whatever the fleet's size.
const FLEET_SIZE = 32;
// Long enough for the screen that was left to go and for the app's idle-time work to end.
const SETTLE_MS = 2_000;
const VEIL = '[data-testid="history-veil"]';
// Autoplay at the fastest speed, 8 points a second, for this long.
const FAST_PLAY_MS = 6_000;
const FAST_PRESSES = 3;
const SELECTOR = '[data-testid="history-selector"]';

// When the veil went and the strip had ticks: the screen takes touches from then on.
const USABLE_PROBE = `
(() => {
  window.__benchUsable = null;
  let veiled = false;
  const look = () => {
    if (window.__benchUsable !== null) return;
    const veil = document.querySelector('${VEIL}');
    if (veil) { veiled = true; return; }
    const strip = document.querySelector('${SELECTOR}');
    if (veiled && strip && strip.querySelector('div div div')) window.__benchUsable = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();
`;

/**
 * Garbage is collected first, so that the figure counts what the page still holds and not what it
 * has merely not freed yet.
 */
async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Needs a page where the login has just been sent: the Account tab shows that the app has opened.
 * The period is handed on in hours, 5,758 minutes being about 95.97.
 */
async function openHistoryDates(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).waitFor({ timeout: 60_000 });
  await pickReplayStart(page, ROVER, PERIOD_MINUTES / 60);
}

/**
 * Both times are on the page's clock, the one the long tasks and late frames are compared with. A
 * `moved` of 0 means the gesture had no effect, which fails the goal.
 */
interface Scrub {
  from: number;
  to: number;
  moved: number;
}

/** Scrolls the strip one way and back; yields the page times and how far it went the first way. */
async function scrub(page: Page, cdp: CDPSession): Promise<Scrub> {
  const box = await page.locator(SELECTOR).boundingBox();
  if (!box) throw new Error('The strip is not shown');
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const scrollLeft = `document.querySelector('${SELECTOR}').scrollLeft`;
  const from = (await page.evaluate('performance.now()')) as number;
  const scroll = (xDistance: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      ...at,
      xDistance,
      yDistance: 0,
      speed: SCRUB_PX_PER_S,
      gestureSourceType: 'mouse',
    });
  // A negative distance scrolls towards the later end, so `scrollLeft` grows. Each gesture is
  // awaited to its end, and `moved` is read between the two because the way back would undo it.
  await scroll(-SCRUB_PX);
  const moved = (await page.evaluate(scrollLeft)) as number;
  await scroll(SCRUB_PX);
  const to = (await page.evaluate('performance.now()')) as number;
  return { from, to, moved };
}

const CHART = '[data-testid="speed-chart"]';
const CHART_MOVES = 120;
/**
 * The wait after each move; the 240 moves there and back thus take at least 3.84 s.
 */
const CHART_MOVE_MS = 16;

/** A finger dragged along the speed chart and back, one move a frame; yields the page times. */
async function scrubChart(page: Page, cdp: CDPSession): Promise<Scrub> {
  const box = await page.locator(CHART).boundingBox();
  if (!box) throw new Error('The speed chart is not shown');
  const y = Math.round(box.y + box.height / 2);
  // Keeps the finger 2 px inside either edge. On a chart 364 px wide each step is 3 px: step 0
  // lies 2 px from the left edge and step 120 lies 362 px from it.
  const xAt = (step: number) => Math.round(box.x + 2 + ((box.width - 4) * step) / CHART_MOVES);
  const time = 'document.querySelector(\'[data-testid="history-time"]\').innerText';
  const from = (await page.evaluate('performance.now()')) as number;
  const before = (await page.evaluate(time)) as string;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: xAt(0), y }],
  });
  // The steps run 1 to 120 and then 119 down to 0. Step 0 is left out of the way there because the
  // touch started on it, and 120 is not repeated at the turn.
  for (const step of [...Array(CHART_MOVES).keys(), ...Array(CHART_MOVES).keys()].map((n, i) =>
    i < CHART_MOVES ? n + 1 : CHART_MOVES - n - 1,
  )) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: xAt(step), y }],
    });
    await page.waitForTimeout(CHART_MOVE_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const after = (await page.evaluate(time)) as string;
  const to = (await page.evaluate('performance.now()')) as number;
  // The chart itself does not scroll, so the shown time stands in for movement: if its text
  // differs after the drag, `moved` is the chart's width, and otherwise 0.
  return { from, to, moved: before === after ? 0 : box.width };
}

/**
 * Keeps tasks that overlap the window, not only those wholly inside it. For a window of 1,000 to
 * 2,000, a task that starts at 980 and lasts 60 ms ends at 1,040 and counts.
 */
const within = (tasks: readonly LongTask[], from: number, to: number): LongTask[] =>
  tasks.filter((task) => task.start + task.duration >= from && task.start <= to);

interface FastPlay {
  from: number;
  to: number;
  /** How far the strip followed, in pixels. */
  moved: number;
  /**
   * The label the page shows after the presses, printed in the report so that it names the speed
   * really reached.
   */
  speed: string;
}

/** Plays the replay at 8× for a while; yields the page times and how far the strip followed. */
async function playFast(page: Page): Promise<FastPlay> {
  const replay = page.getByTestId('rovers-history-map');
  for (let press = 0; press < FAST_PRESSES; press += 1) {
    await replay.getByRole('button', { name: 'Faster replay' }).click();
  }
  const speed = await replay.getByTestId('history-speed').innerText();
  const scrollLeft = `document.querySelector('${SELECTOR}').scrollLeft`;
  // Read before play starts, because the scrub may have left the strip away from 0; `moved` is the
  // difference from here.
  const start = (await page.evaluate(scrollLeft)) as number;
  await replay.getByTestId('history-autoplay').click();
  const from = (await page.evaluate('performance.now()')) as number;
  await page.waitForTimeout(FAST_PLAY_MS);
  const to = (await page.evaluate('performance.now()')) as number;
  // Pressed again only after `to` is taken, so the work this press causes stays out of the
  // measured window.
  await replay.getByTestId('history-autoplay').click();
  const moved = ((await page.evaluate(scrollLeft)) as number) - start;
  return { from, to, moved, speed };
}

interface Metrics {
  TaskDuration: number;
  ScriptDuration: number;
  LayoutDuration: number;
}

/** Main-thread time spent so far, in ms, by kind. */
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  // The browser gives these totals in seconds, hence the factor of 1,000. A metric missing from
  // the list reads as 0. The totals keep growing, so only the difference between two readings
  // means anything.
  const read = (name: string) => (list.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    TaskDuration: read('TaskDuration'),
    ScriptDuration: read('ScriptDuration'),
    LayoutDuration: read('LayoutDuration'),
  };
}

const confirmButton = (page: Page) =>
  page.getByTestId('rovers-history-dates').getByRole('button', { name: 'Confirm', exact: true });

/**
 * Returns the moment the page itself noted, so the delay of polling from outside does not enter
 * the figure. It throws if the strip is not usable within two minutes.
 */
async function waitUsable(page: Page): Promise<number> {
  await page.waitForFunction('window.__benchUsable !== null', null, { timeout: 120_000 });
  return (await page.evaluate('window.__benchUsable')) as number;
}

/**
 * Sizes are raw heap bytes, with `base` still included; it is subtracted when they are printed.
 * Each point count tells how many records had been loaded at its reading.
 */
interface Heap {
  base: number;
  quarter: number;
  quarterPoints: number;
  half: number;
  halfPoints: number;
  whole: number;
  points: number;
}

/**
 * Opens the history again; the requests of the pages a quarter and half way wait while the heap
 * is read. The heap is counted over the dates screen's.
 */
async function measureHeap(page: Page, cdp: CDPSession): Promise<Heap> {
  await page.locator('[data-testid="go-back-button"]:visible').click();
  await confirmButton(page).waitFor();
  // The probe writes a time only while this is null. Without the reset, `waitUsable` would return
  // at once with the time of the first opening.
  await page.evaluate('window.__benchUsable = null');
  await page.waitForTimeout(SETTLE_MS);
  // Unknown until the first page's answer arrives; the handler below sets it from there and
  // derives the number of pages from it.
  let total = 0;
  const heap: Heap = {
    base: 0,
    quarter: 0,
    quarterPoints: 0,
    half: 0,
    halfPoints: 0,
    whole: 0,
    points: 0,
  };
  await page.route('**/records?*', async (route) => {
    // A missing `offset` reads as 0 and is treated as the first page.
    const offset = Number(new URL(route.request().url()).searchParams.get('offset'));
    const pages = Math.ceil(total / PAGE_SIZE);
    // With 10 pages the quarter is read at the request for offset 2 × `PAGE_SIZE` and the half at
    // 5 × `PAGE_SIZE`. The offset equals the points already loaded, since this page has not been
    // fetched yet. The test for more than 0 keeps out the first request, when `total` is still 0
    // and the product would match.
    if (offset > 0 && offset === Math.floor(pages / 4) * PAGE_SIZE) {
      heap.quarter = await heapBytes(cdp);
      heap.quarterPoints = offset;
    }
    if (offset > 0 && offset === Math.floor(pages / 2) * PAGE_SIZE) {
      heap.half = await heapBytes(cdp);
      heap.halfPoints = offset;
    }
    const response = await route.fetch();
    if (offset === 0) {
      total = ((await response.json()) as { metadata: { total: number } }).metadata.total;
    }
    await route.fulfill({ response });
  });
  // Read on the dates screen, before Confirm starts any loading, so that the later readings can be
  // counted from it.
  heap.base = await heapBytes(cdp);
  await confirmButton(page).click();
  await waitUsable(page);
  await page.unroute('**/records?*');
  await page.waitForTimeout(SETTLE_MS);
  heap.whole = await heapBytes(cdp);
  heap.points = total;
  return heap;
}

/** Runs the browser half of the history replay bench; yields whether the goal was met. */
export async function runHistoryReplayBrowser(rig: Rig): Promise<boolean> {
  const session = await openSession(rig, FLEET_SIZE);
  try {
    const page = await session.openPage();
    await installProbe(page);
    await page.addInitScript(USABLE_PROBE);
    const cdp = await page.context().newCDPSession(page);
    // The metrics are gathered only once this domain is enabled, so it comes before the first call
    // of `metrics`.
    await cdp.send('Performance.enable');
    await page.goto(rig.web.origin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    await session.logIn(page);
    await openHistoryDates(page);

    // Taken before the click, so the busy times also cover the change of screen and the first
    // request, while the long tasks of the load are counted from the first answer on.
    const before = await metrics(cdp);
    await confirmButton(page).click();
    const usableAt = await waitUsable(page);
    const loaded = await metrics(cdp);
    // The code below relies on these being in request order: it takes the first and last entries
    // as such and pairs each page with the one after it.
    const pages = await requestTimes(page, '/records');
    const [first] = pages;
    const last = pages[pages.length - 1];
    if (!first || !last) throw new Error('No history page was requested');
    const { longTasks } = await readProbe(page);
    const perPage = pages.map((entry, index) => {
      const next = pages[index + 1];
      // A page owns the time from its answer to the next one's, and the last page the time until
      // the strip is usable. A task across a boundary counts for both: with answers at 1,000 and
      // 1,400, one from 1,380 to 1,450 does.
      const tasks = within(longTasks, entry.end, next ? next.end : usableAt);
      // From the answer to the next request: reading the page and handing the track on.
      const handMs = next ? next.start - entry.end : Number.NaN;
      return { handMs, longest: longest(tasks) };
    });
    const loadTasks = within(longTasks, first.end, usableAt);
    const busy = (kind: keyof Metrics) => formatMs(loaded[kind] - before[kind]);
    console.log(`\n3. History replay (browser): ${ROVER}, ${pages.length} pages of ${PAGE_SIZE}`);
    console.log(
      `  first page → strip usable: ${formatMs(usableAt - first.end)} ` +
        `(last page → usable ${formatMs(usableAt - last.end)}); main thread busy ` +
        `${busy('TaskDuration')} (script ${busy('ScriptDuration')}, layout ${busy('LayoutDuration')}); ` +
        `${loadTasks.filter((t) => t.duration > LONG_TASK_GOAL_MS).length} long task(s) over ` +
        `50 ms, longest ${formatMs(longest(loadTasks))}`,
    );
    // A sample of the pages: of 12, numbers 1, 2, 7, 11 and 12. Short histories repeat indexes or
    // go below 0, which the filter drops; 2 pages give 0, 1, 1, 0, 1 and print as 1 and 2.
    const shown = [0, 1, Math.floor(perPage.length / 2), perPage.length - 2, perPage.length - 1];
    const line = shown
      .filter((index, at) => index >= 0 && shown.indexOf(index) === at)
      .map((index) => {
        const cost = perPage[index];
        if (!cost) return '';
        const hand = Number.isNaN(cost.handMs)
          ? ''
          : `${formatMs(cost.handMs)} to the next request, `;
        return `page ${index + 1}: ${hand}longest task ${formatMs(cost.longest)}`;
      });
    console.log(`  ${line.join('; ')}`);
    // The last page has no next request and holds NaN, which would turn the whole sum into NaN.
    const hands = perPage.map((cost) => cost.handMs).filter((ms) => !Number.isNaN(ms));
    console.log(
      `  answer → next request: ${formatMs(hands.reduce((a, b) => a + b, 0))} over all pages`,
    );

    const scrubbed = await scrub(page, cdp);
    const after = await readProbe(page);
    const during = within(after.longTasks, scrubbed.from, scrubbed.to);
    const over = during.filter((task) => task.duration > LONG_TASK_GOAL_MS);
    console.log(
      `  scrub (a scroll gesture of ${SCRUB_PX} px along the strip and back, ${formatMs(scrubbed.to - scrubbed.from)}, ` +
        `strip moved ${scrubbed.moved.toFixed(0)} px): ${over.length} long task(s) over 50 ms` +
        (during.length > 0 ? `, longest ${formatMs(longest(during))}` : '') +
        `; ${droppedFrames(after.lateFrames, scrubbed.from, scrubbed.to)} frame(s) dropped, longest frame gap ` +
        `${formatMs(longestFrameGap(after.lateFrames, scrubbed.from, scrubbed.to))}`,
    );

    const charted = await scrubChart(page, cdp);
    const afterChart = await readProbe(page);
    const chartTasks = within(afterChart.longTasks, charted.from, charted.to);
    const chartOver = chartTasks.filter((task) => task.duration > LONG_TASK_GOAL_MS);
    console.log(
      `  chart scrub (a finger along the speed profile and back, ${2 * CHART_MOVES} moves, ` +
        `${formatMs(charted.to - charted.from)}): ${chartOver.length} long task(s) over 50 ms` +
        (chartTasks.length > 0 ? `, longest ${formatMs(longest(chartTasks))}` : '') +
        `; ${droppedFrames(afterChart.lateFrames, charted.from, charted.to)} frame(s) dropped`,
    );

    const fast = await playFast(page);
    const afterFast = await readProbe(page);
    const fastTasks = within(afterFast.longTasks, fast.from, fast.to);
    const fastOver = fastTasks.filter((task) => task.duration > LONG_TASK_GOAL_MS);
    console.log(
      `  autoplay at ${fast.speed} for ${formatMs(fast.to - fast.from)} (strip followed ${fast.moved.toFixed(0)} px): ` +
        `${fastOver.length} long task(s) over 50 ms` +
        (fastTasks.length > 0 ? `, longest ${formatMs(longest(fastTasks))}` : '') +
        `; ${droppedFrames(afterFast.lateFrames, fast.from, fast.to)} frame(s) dropped, longest frame gap ` +
        `${formatMs(longestFrameGap(afterFast.lateFrames, fast.from, fast.to))}`,
    );

    // Comes last: it leaves the replay the steps above needed open, and its held requests would
    // have distorted the load times.
    const heap = await measureHeap(page, cdp);
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
    // With a base of 10,240,000 bytes, a reading of 12,288,000 at 4,000 points prints as 2000 kB
    // and 512 B each.
    const held = (bytes: number, points: number) =>
      `${kB(bytes - heap.base)} with ${points} points (${((bytes - heap.base) / points).toFixed(0)} B each)`;
    console.log(
      `  JS heap over the dates screen: ${held(heap.quarter, heap.quarterPoints)}, ` +
        `${held(heap.half, heap.halfPoints)}, ${held(heap.whole, heap.points)}`,
    );
    // A strip that did not move would have no long tasks either, so movement is required too; the
    // two goals below follow the same rule.
    const met = over.length === 0 && scrubbed.moved > 0;
    console.log(`  goal (no long task over 50 ms while scrubbing): ${met ? 'met' : 'MISSED'}`);
    const chartMet = chartOver.length === 0 && charted.moved > 0;
    console.log(
      `  goal (no long task over 50 ms while dragging along the speed profile): ${chartMet ? 'met' : 'MISSED'}`,
    );
    const fastMet = fastOver.length === 0 && fast.moved > 0;
    console.log(
      `  goal (no long task over 50 ms while playing at 8×, the strip following): ${fastMet ? 'met' : 'MISSED'}`,
    );
    // Only the three interactions decide the result; load times, dropped frames and heap are
    // printed but fail nothing.
    return met && chartMet && fastMet;
  } finally {
    // Runs also when a step throws, so the backend does not keep its port.
    await session.close();
  }
}
