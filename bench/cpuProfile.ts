/*
 * Samples a page's JavaScript over the DevTools protocol and turns the samples into times per
 * function. `startProfile` yields the session that `stopProfile` needs, and the work to be
 * measured goes between the two calls. The samples name only the innermost node, so the totals,
 * spans and callers all come from walking up a table of parents that `stopProfile` derives from
 * the tree. The print functions then take parts of that summary.
 */
import type { CDPSession, Page } from 'playwright-core';

/**
 * One function at one place in the call tree: a function reached by several paths has several
 * nodes. Children are given by id, and no node names its parent.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

/**
 * Times are in microseconds, hence the divisions by 1000 further down. `samples` holds node ids,
 * and `timeDeltas` the time between neighbouring samples.
 */
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

export interface HotFunction {
  name: string;
  selfMs: number;
  totalMs: number;
}

export async function startProfile(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  // In microseconds, so one sample every 0.2 ms. The interval has to be set before the profiler
  // starts.
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return session;
}

/**
 * The protocol counts lines from 0, so a `draw` with line number 41 becomes `draw:42`. The line
 * keeps functions of the same name apart.
 */
const label = (node: ProfileNode): string => {
  const { functionName, lineNumber } = node.callFrame;
  return `${functionName || '(anonymous)'}:${lineNumber + 1}`;
};

/**
 * The watched names are bare function names, without the line number that the names in `hot`
 * carry.
 */
export interface ProfileSummary {
  hot: HotFunction[];
  /** For each watched function name, the sampled spans (ms from the profile's start) it ran in. */
  spans: Map<string, [number, number][]>;
  /** For each watched function name, its sampled time by the chain of its three nearest callers. */
  callers: Map<string, Map<string, number>>;
}

function callersOf(
  profile: Profile,
  byId: Map<number, ProfileNode>,
  parents: Map<number, number>,
  watched: readonly string[],
  sampleMs: number,
): Map<string, Map<string, number>> {
  const callers = new Map<string, Map<string, number>>(watched.map((name) => [name, new Map()]));
  for (const id of profile.samples ?? []) {
    const stack: string[] = [];
    for (let node: number | undefined = id; node !== undefined; node = parents.get(node)) {
      const frame = byId.get(node);
      if (frame) stack.push(frame.callFrame.functionName || '(anonymous)');
    }
    for (const name of watched) {
      // The stack runs from the innermost function outwards, so a recursive function is taken at
      // its deepest call. For the stack `draw`, `tick`, `run`, `main`, `(root)` and the watched
      // name `draw`, the chain is `tick ← run ← main`.
      const at = stack.indexOf(name);
      if (at < 0) continue;
      const chain = stack.slice(at + 1, at + 4).join(' ← ');
      const table = callers.get(name) ?? new Map<string, number>();
      table.set(chain, (table.get(chain) ?? 0) + sampleMs);
      callers.set(name, table);
    }
  }
  return callers;
}

function spansOf(
  profile: Profile,
  byId: Map<number, ProfileNode>,
  parents: Map<number, number>,
  watched: readonly string[],
): Map<string, [number, number][]> {
  const spans = new Map<string, [number, number][]>(watched.map((name) => [name, []]));
  let at = 0;
  const samples = profile.samples ?? [];
  samples.forEach((id, index) => {
    // Running time since the start of the profile, in milliseconds. It has to advance for every
    // sample, watched or not.
    at += (profile.timeDeltas?.[index] ?? 0) / 1000;
    const names = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parents.get(node)) {
      const frame = byId.get(node);
      if (frame) names.add(frame.callFrame.functionName);
    }
    for (const name of watched) {
      if (!names.has(name)) continue;
      const list = spans.get(name) ?? [];
      const last = list[list.length - 1];
      // Sightings less than 5 ms apart merge into one span: 10, 12 and 20 ms give 10–12 and 20–20.
      // A lone sighting is a span of no length.
      if (last && at - last[1] < 5) last[1] = at;
      else list.push([at, at]);
      spans.set(name, list);
    }
  });
  return spans;
}

/** Self and inclusive time per function, and when the watched functions ran. */
export async function stopProfile(
  session: CDPSession,
  watched: readonly string[] = [],
): Promise<ProfileSummary> {
  // The profile arrives as the answer to the stop command, so the session may be detached only
  // afterwards.
  const { profile } = (await session.send('Profiler.stop')) as { profile: Profile };
  await session.detach();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Shares the duration out evenly: 500 ms with 2,000 samples makes 0.25 ms each. The lower bound
  // of 1 avoids a division by zero when there are no samples. The spans use the recorded deltas
  // instead.
  const sampleMs =
    (profile.endTime - profile.startTime) / 1000 / Math.max(1, profile.samples?.length ?? 1);
  // Adding up per node first means that the stack is walked once per distinct node below, not once
  // per sample.
  const selfMs = new Map<number, number>();
  for (const id of profile.samples ?? []) selfMs.set(id, (selfMs.get(id) ?? 0) + sampleMs);
  const parents = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const spans = spansOf(profile, byId, parents, watched);
  const callers = callersOf(profile, byId, parents, watched, sampleMs);
  const totals = new Map<string, HotFunction>();
  for (const [id, ms] of selfMs) {
    const node = byId.get(id);
    if (!node) continue;
    const own = totals.get(label(node)) ?? { name: label(node), selfMs: 0, totalMs: 0 };
    own.selfMs += ms;
    totals.set(own.name, own);
    // Each function on the stack gets the sample once, however often it recurs.
    const seen = new Set<string>();
    // Starts at the sampled node itself, so a function's inclusive time contains its self time.
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const frame = byId.get(at);
      if (!frame) break;
      const name = label(frame);
      if (seen.has(name)) continue;
      seen.add(name);
      const entry = totals.get(name) ?? { name, selfMs: 0, totalMs: 0 };
      entry.totalMs += ms;
      totals.set(name, entry);
    }
  }
  // Names in parentheses are dropped: the engine's own entries, such as `(idle)` and `(root)`, and
  // also unnamed functions, which `label` calls `(anonymous)`.
  return {
    hot: [...totals.values()].filter((entry) => !entry.name.startsWith('(')),
    spans,
    callers,
  };
}

/**
 * Prints the four costliest chains of each name.
 */
export function printCallers(
  callers: Map<string, Map<string, number>>,
  names: readonly string[],
): void {
  for (const name of names) {
    const table = [...(callers.get(name) ?? new Map<string, number>())].sort((a, b) => b[1] - a[1]);
    console.log(`  ${name} is called from:`);
    for (const [chain, ms] of table.slice(0, 4))
      console.log(`    ${ms.toFixed(1).padStart(7)} ms  ← ${chain}`);
  }
}

export function printSpans(spans: Map<string, [number, number][]>): void {
  console.log('  when the watched functions ran (ms from the start of the profile):');
  for (const [name, list] of spans) {
    const text = list.map(([from, to]) => `${from.toFixed(0)}–${to.toFixed(0)}`).join(', ');
    console.log(`    ${name.padEnd(24)} ${text || 'not sampled'}`);
  }
}

/**
 * The inclusive list is twice as long as the self list, 30 entries against 15 by default, as outer
 * callers that do little themselves take up its top places.
 */
export function printHot(title: string, hot: readonly HotFunction[], count = 15): void {
  console.log(`  ${title} — by self time:`);
  for (const entry of [...hot].sort((a, b) => b.selfMs - a.selfMs).slice(0, count)) {
    console.log(`    ${entry.selfMs.toFixed(1).padStart(7)} ms self  ${entry.name}`);
  }
  console.log(`  ${title} — by inclusive time:`);
  for (const entry of [...hot].sort((a, b) => b.totalMs - a.totalMs).slice(0, count * 2)) {
    console.log(`    ${entry.totalMs.toFixed(1).padStart(7)} ms total ${entry.name}`);
  }
}
