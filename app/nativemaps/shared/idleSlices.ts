/** What a slice of work is told about the time it may take. */
export interface SliceDeadline {
  timeRemaining(): number;
}

/** Runs `slice` at the next quiet moment; yields a cancel. */
export type Later = (slice: (deadline: SliceDeadline) => void) => () => void;

/** The most a slice takes, idle or not, so that an answer or a touch arriving waits little. */
export const SLICE_MS = 8;

const now = (): number => performance.now();

/** Idle callbacks where the browser has them, else a timer with a slice's worth of time. */
export const whenIdle: Later = (slice) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(slice);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const until = now() + SLICE_MS;
    slice({ timeRemaining: () => until - now() });
  }, 0);
  return () => clearTimeout(id);
};

/** Runs `job` once the page has a quiet moment, or after `timeoutMs` at the latest; yields a cancel. */
export function whenQuiet(job: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => job(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(job, 0);
  return () => clearTimeout(id);
}

/**
 * Calls `step` over quiet moments, as often as each one has time for (at least once), until it
 * yields true; then `onDone`. Yields a cancel, after which neither is called again.
 */
export function runInSlices(
  step: () => boolean,
  onDone: () => void,
  later: Later = whenIdle,
  clock: () => number = now,
): () => void {
  let cancel = (): void => undefined;
  const slice = (deadline: SliceDeadline): void => {
    const until = clock() + SLICE_MS;
    const hasTime = () => deadline.timeRemaining() > 0 && clock() < until;
    let done = step();
    while (!done && hasTime()) done = step();
    if (done) onDone();
    else cancel = later(slice);
  };
  cancel = later(slice);
  return () => cancel();
}
