/*
 * Keeps one logged-in browser tab open on a fleet of rovers for a set time and judges whether its
 * memory use levels off. Readings of heap size, DOM nodes and event listeners are taken over the
 * DevTools protocol, each after forced collections. The first reading after the warm-up is the
 * baseline for the verdict; the one at minute 0 is only printed. Heap snapshots at that baseline
 * and at the end explain any growth by kind of object and by owner of new compiled code, but do
 * not affect the result.
 */
import type { CDPSession, Page } from 'playwright-core';
import { openSession, type Rig } from './browserRig';
import { formatBytes } from './bundleSize';
import { installProbe } from './pageProbe';
import { heapGrowth, heapKinds, takeHeapSnapshot, type HeapKind } from './heapSnapshot';
import { codeIds, newCodeOwners, type CodeOwner } from './newCode';

const FLEET_SIZE = 1_000;
/**
 * Used only in the printed heading: changing it does not change how often the page polls.
 */
const POLL_MS = 5_000;
/** The whole run; `BENCH_POLL_MINUTES=60` for the goal's hour, less for a quick look. */
const MINUTES = Number(process.env.BENCH_POLL_MINUTES || 30);
/**
 * Readings after the one at minute 0, so a run prints seven lines.
 */
const SAMPLES = 6;
const WARM_UP_MINUTES = 5;
/**
 * 256,000 bytes, compared with raw heap sizes.
 */
const HEAP_GROWTH_GOAL_BYTES = 250 * 1024;
const GROWTH_KINDS_SHOWN = 12;
const CODE_OWNERS_SHOWN = 8;

interface Sample {
  minute: number;
  heapBytes: number;
  nodes: number;
  listeners: number;
  /**
   * Running total since the page opened, not the count since the previous sample.
   */
  roverTicks: number;
}

async function sample(cdp: CDPSession, minute: number, roverTicks: number): Promise<Sample> {
  // Twice: the first collection frees what finalisers were still holding.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    minute,
    heapBytes: heap.usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    roverTicks,
  };
}

/** Grows when every sample after the first is above the one before it. */
const grows = (values: readonly number[]): boolean =>
  values.length > 1 &&
  values.every((value, index) => index === 0 || value > (values[index - 1] ?? 0));

/**
 * The probe leaves markerShown null until a marker is in the DOM. After 60 s without one the wait
 * throws, which ends the bench.
 */
async function waitForMarkers(page: Page): Promise<void> {
  await page.waitForFunction(
    'window.__benchProbe && window.__benchProbe.markerShown !== null',
    null,
    { timeout: 60_000 },
  );
}

/** Runs the long polling bench and prints its figures; yields whether every goal was met. */
export async function runLongPoll(rig: Rig): Promise<boolean> {
  const session = await openSession(rig, FLEET_SIZE);
  try {
    const page = await session.openPage();
    let roverTicks = 0;
    // Attached before the navigation so that the first poll counts too. Only the path is compared,
    // so a query string makes no difference.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/rovers-gnsmon') roverTicks += 1;
    });
    // An init script runs only in documents loaded after it is added, so this must precede goto.
    await installProbe(page);
    await page.goto(rig.web.origin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    await session.logIn(page);
    await waitForMarkers(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // The first sample once the tab has settled (minute 5, or the first sixth of a short run),
    // then evenly to the end: the growth is counted from it.
    const warmUpMinutes = Math.min(WARM_UP_MINUTES, MINUTES / SAMPLES);
    // With 30 minutes the warm-up is 5 and the samples fall at 5, 10, 15, 20, 25 and 30; with 6
    // minutes it is 1 and they fall at 1 to 6.
    const minuteOf = (index: number): number =>
      index === 0 ? 0 : warmUpMinutes + ((MINUTES - warmUpMinutes) * (index - 1)) / (SAMPLES - 1);
    const started = Date.now();
    const samples = [await sample(cdp, 0, roverTicks)];
    // What the heap holds, by kind of object, at the first sample and at the end.
    let firstKinds: Map<string, HeapKind> | null = null;
    let lastKinds: Map<string, HeapKind> | null = null;
    // Which compiled code is new at the end, and whose it is.
    let firstCode: Set<number> | null = null;
    let newCode: { owners: CodeOwner[]; distinct: number } | null = null;
    for (let index = 1; index <= SAMPLES; index += 1) {
      // Waits until a time reckoned from the start, so the time spent on collections and snapshots
      // does not add up over the run. A sample already overdue is taken at once.
      await page.waitForTimeout(Math.max(0, started + minuteOf(index) * 60_000 - Date.now()));
      // Measured before the snapshot below, so that taking the snapshot cannot affect this
      // reading.
      samples.push(await sample(cdp, minuteOf(index), roverTicks));
      if (index === 1) {
        const snapshot = await takeHeapSnapshot(cdp);
        firstKinds = heapKinds(snapshot);
        firstCode = codeIds(snapshot);
      }
      if (index === SAMPLES) {
        const snapshot = await takeHeapSnapshot(cdp);
        lastKinds = heapKinds(snapshot);
        // Code is matched by heap object id, so both snapshots must come from this same page and
        // session.
        if (firstCode) newCode = newCodeOwners(firstCode, snapshot, CODE_OWNERS_SHOWN);
      }
    }
    console.log(
      `\n7. Long polling: the fleet tab open ${MINUTES} min at ${FLEET_SIZE} moving rovers ` +
        `(a poll every ${POLL_MS / 1000} s; JS heap after a forced collection)`,
    );
    for (const { minute, heapBytes, nodes, listeners, roverTicks: ticks } of samples) {
      console.log(
        `  ${minute.toFixed(1).padStart(5)} min: heap ${formatBytes(heapBytes).padStart(8)}, ` +
          `${nodes} DOM nodes, ${listeners} event listeners, ${ticks} rover ticks`,
      );
    }
    const [, afterFirst, ...rest] = samples;
    const last = rest.at(-1) ?? afterFirst;
    if (!afterFirst || !last) throw new Error('Too few samples');
    // Compares the two end points only: a peak between them does not count, and a heap that shrank
    // gives a negative figure, which meets the goal.
    const growth = last.heapBytes - afterFirst.heapBytes;
    // Six values, so a count is called growing only if it rises five times in a row; one level or
    // falling step clears it.
    const later = samples.slice(1);
    const growingNodes = grows(later.map((entry) => entry.nodes));
    const growingListeners = grows(later.map((entry) => entry.listeners));
    console.log(
      `  from ${afterFirst.minute.toFixed(1)} to ${last.minute.toFixed(1)} min: heap ${growth >= 0 ? '+' : '−'}${formatBytes(Math.abs(growth))} ` +
        `(${(growth / HEAP_GROWTH_GOAL_BYTES).toFixed(2)}x of the 250 kB goal), DOM nodes ` +
        `${growingNodes ? 'growing' : 'not growing'} (${last.nodes - afterFirst.nodes >= 0 ? '+' : ''}${last.nodes - afterFirst.nodes}), ` +
        `listeners ${growingListeners ? 'growing' : 'not growing'} ` +
        `(${last.listeners - afterFirst.listeners >= 0 ? '+' : ''}${last.listeners - afterFirst.listeners})`,
    );
    if (firstKinds && lastKinds) {
      console.log('  grew most from the first sample to the end (heap snapshots, own sizes):');
      for (const { kind, count, bytes } of heapGrowth(firstKinds, lastKinds, GROWTH_KINDS_SHOWN)) {
        console.log(
          `    ${bytes >= 0 ? '+' : '−'}${formatBytes(Math.abs(bytes)).padStart(8)} ` +
            `${count >= 0 ? '+' : ''}${count} × ${kind}`,
        );
      }
    }
    if (newCode) {
      // Sums only the owners listed, while distinct counts those cut off as well.
      const total = newCode.owners.reduce((sum, owner) => sum + owner.count, 0);
      console.log(
        `  compiled code made since the first sample belongs to ${newCode.distinct} owners; ` +
          `the most (${total} of them shown):`,
      );
      for (const { owner, count, bytes } of newCode.owners) {
        console.log(`    ${count} × ${owner} (${formatBytes(bytes)})`);
      }
    }
    const met = growth < HEAP_GROWTH_GOAL_BYTES && !growingNodes && !growingListeners;
    console.log(
      `  goal (heap growth after the first ${warmUpMinutes.toFixed(1)} min < 250 kB, no growing ` +
        `count${MINUTES === 60 ? '' : `; a ${MINUTES} min run, the goal is set at 60`}): ${met ? 'met' : 'MISSED'}`,
    );
    return met;
  } finally {
    // Runs on a failed wait or a thrown error too, so the session is not left open.
    await session.close();
  }
}
