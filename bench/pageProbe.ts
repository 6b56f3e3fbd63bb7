import type { Page } from 'playwright-core';

export interface LongTask {
  start: number;
  duration: number;
}

export interface ProbeReadings {
  /** performance.now() when the login field, the first marker and the first list line appeared. */
  loginShown: number | null;
  markerShown: number | null;
  lineShown: number | null;
  longTasks: LongTask[];
  /** Frames that came later than 1.5 frames (25 ms) after the one before: [time, gap]. */
  lateFrames: [number, number][];
}

// Plain text rather than a function: the page has none of the Node bundler's helpers.
const PROBE = `
(() => {
  const probe = { loginShown: null, markerShown: null, lineShown: null, longTasks: [], lateFrames: [] };
  let lastFrame = null;
  const frame = (now) => {
    if (lastFrame !== null && now - lastFrame > 25) probe.lateFrames.push([now, now - lastFrame]);
    lastFrame = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const now = performance.now();
    if (probe.loginShown === null && document.querySelector('input[placeholder="Username / E-Mail"]')) {
      probe.loginShown = now;
    }
    if (probe.markerShown === null && document.querySelector(
      '[data-testid="fleet-map-view"] img.leaflet-marker-icon, [data-testid="fleet-map-view"] .webmap-cluster')) {
      probe.markerShown = now;
    }
    if (probe.lineShown === null && document.querySelector('[data-testid^="fleet-line-"][aria-label]')) {
      probe.lineShown = now;
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();
`;

export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(PROBE);
}

export function readProbe(page: Page): Promise<ProbeReadings> {
  return page.evaluate('window.__benchProbe') as Promise<ProbeReadings>;
}

/** When the page's requests to a path started and ended (performance.now() times), in order. */
export async function requestTimes(
  page: Page,
  pathEnd: string,
): Promise<{ start: number; end: number }[]> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }))`,
  )) as { name: string; start: number; end: number }[];
  return entries
    .filter((entry) => new URL(entry.name).pathname.endsWith(pathEnd))
    .map(({ start, end }) => ({ start, end }));
}

export const longest = (tasks: readonly LongTask[]): number =>
  tasks.reduce((max, task) => Math.max(max, task.duration), 0);

/** Frames the page could not draw in a time window, counting 60 frames a second. */
export function droppedFrames(
  lateFrames: readonly [number, number][],
  from: number,
  to: number,
): number {
  return lateFrames
    .filter(([at]) => at >= from && at <= to)
    .reduce((sum, [, gap]) => sum + Math.round(gap / (1000 / 60)) - 1, 0);
}

/** The longest time between two frames in a window. */
export function longestFrameGap(
  lateFrames: readonly [number, number][],
  from: number,
  to: number,
): number {
  return lateFrames
    .filter(([at]) => at >= from && at <= to)
    .reduce((max, [, gap]) => Math.max(max, gap), 0);
}
