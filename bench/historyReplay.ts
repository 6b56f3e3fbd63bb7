/*
 * Times the paging of a rover's history in plain Node, with made-up page bodies in place of a
 * backend. The bodies are built once as JSON text and fed through the app's own loader: one
 * callback parses and reads a body, the other builds the track from all points held so far. The
 * read time noted by the first callback is picked up by the second, so the figures rely on the two
 * taking turns. Further runs then hold none, half and all of the points to weigh them on the heap.
 */
import { performance } from 'node:perf_hooks';
import {
  loadHistoryPages,
  PAGE_SIZE,
  trackOf,
  type DrawnPoint,
} from '../app/screens/history/historyPaging';
import { readHistoryPage } from '../app/services/models/history';
import { formatMs } from './timing';

const DAYS = 4;
const STEP_MS = 30_000;
/**
 * One point every 30 s over 4 days: 345,600,000 ms / 30,000 ms = 11,520 points.
 */
const POINTS = (DAYS * 24 * 3_600_000) / STEP_MS;
const START_MS = Date.parse('2026-03-05T00:00:00.000Z');

/** The answer bodies of the records request, page by page, as the backend sends them. */
function pageBodies(total: number): string[] {
  const bodies: string[] = [];
  for (let offset = 0; offset < total; offset += PAGE_SIZE) {
    // The last page is cut to what is left, so a total that is no multiple of PAGE_SIZE gives a
    // shorter last body instead of points past the end.
    const history = Array.from({ length: Math.min(PAGE_SIZE, total - offset) }, (_, index) => {
      const at = offset + index;
      return {
        latRov: 49.9 + Math.sin(at / 300) * 0.01,
        lonRov: 2.3 + Math.cos(at / 300) * 0.01,
        rovId: 'rv-1',
        made: new Date(START_MS + at * STEP_MS).toISOString(),
      };
    });
    bodies.push(JSON.stringify({ history, metadata: { offset, total } }));
  }
  return bodies;
}

interface PageCost {
  held: number;
  /** Reading the page's body. */
  readMs: number;
  /** What the screen does with every point held after the page: the map's whole track. */
  handMs: number;
}

async function replay(bodies: readonly string[]): Promise<PageCost[]> {
  const costs: PageCost[] = [];
  // Carries the read time from fetchPage to the onPoints call after it; with two fetches under way
  // at once a figure would land on the wrong page.
  let readMs = 0;
  await loadHistoryPages({
    fetchPage: async (offset) => {
      const started = performance.now();
      // Offsets count points, so dividing by PAGE_SIZE gives the body's index: 3 × PAGE_SIZE reads
      // body 3. Parsing is inside the timed span.
      const page = readHistoryPage(JSON.parse(bodies[offset / PAGE_SIZE] ?? '{}'));
      readMs = performance.now() - started;
      return page;
    },
    onPoints: (held: readonly DrawnPoint[]) => {
      const started = performance.now();
      trackOf(held);
      costs.push({ held: held.length, readMs, handMs: performance.now() - started });
    },
    isActive: () => true,
  });
  return costs;
}

/** The heap in use while the points of the first `pages` pages are held, and how many. */
async function heapHolding(bodies: readonly string[], pages: number): Promise<[number, number]> {
  let kept: readonly DrawnPoint[] = [];
  await loadHistoryPages({
    fetchPage: async (offset) => readHistoryPage(JSON.parse(bodies[offset / PAGE_SIZE] ?? '{}')),
    onPoints: (held) => {
      // Later pages still load, but `kept` stays at the last list within the limit. With `pages`
      // at 0 it holds no points, which gives the baseline.
      if (held.length <= pages * PAGE_SIZE) kept = held;
    },
    isActive: () => true,
  });
  global.gc?.();
  // `kept` is used after the heap is read, so the collection above cannot free the points being
  // weighed.
  return [process.memoryUsage().heapUsed, kept.length];
}

/** Runs the history replay bench (Node side only) and prints its figures. */
export async function runHistoryReplay(): Promise<boolean> {
  const bodies = pageBodies(POINTS);
  // A warm-up whose figures are dropped; the second pass then times code the engine has already
  // run.
  await replay(bodies);
  const costs = await replay(bodies);
  const pick = (index: number): PageCost | undefined => costs[index];
  const first = pick(0);
  const last = pick(costs.length - 1);
  console.log(
    `\n3. History replay (Node, the paging and the track it hands the map): ${POINTS} points, ` +
      `${bodies.length} pages of ${PAGE_SIZE}`,
  );
  if (!first || !last) return false;
  const totalHand = costs.reduce((sum, cost) => sum + cost.handMs, 0);
  const totalRead = costs.reduce((sum, cost) => sum + cost.readMs, 0);
  console.log(
    `  per page: reading ${formatMs(first.readMs)} first, ${formatMs(last.readMs)} last; ` +
      `the track handed on ${formatMs(first.handMs)} first (${first.held} points), ` +
      `${formatMs(last.handMs)} last (${last.held} points)`,
  );
  // The ratio shows what re-sending costs: if ten pages took 1, 2, … 10 ms, the sum of 55 ms would
  // be 5.5x the last page's. The floor of 1e-6 avoids dividing by zero.
  console.log(
    `  whole period: reading ${formatMs(totalRead)}, tracks handed on ${formatMs(totalHand)} ` +
      `(${(totalHand / Math.max(last.handMs, 1e-6)).toFixed(1)}x the last page's): every page ` +
      `re-sends all points held`,
  );
  let memory = 'run with --expose-gc for the memory figures';
  if (global.gc) {
    const [base] = await heapHolding(bodies, 0);
    const [half, halfCount] = await heapHolding(bodies, Math.floor(bodies.length / 2));
    const [whole, wholeCount] = await heapHolding(bodies, bodies.length);
    memory =
      `${((half - base) / 1024).toFixed(0)} kB for ${halfCount} points, ` +
      `${((whole - base) / 1024).toFixed(0)} kB for ${wholeCount} ` +
      `(${((half - base) / halfCount).toFixed(0)} and ${((whole - base) / wholeCount).toFixed(0)} bytes a point)`;
  }
  console.log(`  memory: ${memory}`);
  return true;
}
