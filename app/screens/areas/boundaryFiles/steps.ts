import { runInSlices, SLICE_MS, type Later } from '../../../nativemaps/shared/idleSlices';

/**
 * Work that pauses now and then (each `yield` is a place where it may), so that a large file is
 * read in slices of a few milliseconds and the page stays responsive.
 */
export type Steps<T> = Generator<void, T, void>;

/** Runs the steps at once, to their result. */
export function runAll<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * A slice's worth of time at the next turn of the event loop. Not an idle callback: a page that
 * never goes idle (an animation that keeps asking for frames) would hold the user's work back
 * for good; between two timers the page still draws and takes touches.
 */
export const soon: Later = (slice) => {
  const id = setTimeout(() => {
    const until = performance.now() + SLICE_MS;
    slice({ timeRemaining: () => until - performance.now() });
  }, 0);
  return () => clearTimeout(id);
};

/** Runs the steps a slice at a time, the page drawing between them; yields a cancel too. */
export function runStepsInSlices<T>(
  steps: Steps<T>,
  later: Later = soon,
): { result: Promise<T>; cancel: () => void } {
  let cancel = (): void => undefined;
  const result = new Promise<T>((resolve, reject) => {
    const step = (): boolean => {
      try {
        const next = steps.next();
        if (next.done) resolve(next.value);
        return next.done === true;
      } catch (error) {
        reject(error);
        return true;
      }
    };
    cancel = runInSlices(step, () => undefined, later);
  });
  return { result, cancel };
}

/** Maps a list, pausing every `perStep` items. */
export function* mapInSteps<T, U>(
  items: readonly T[],
  map: (item: T) => U,
  perStep = 2000,
): Steps<U[]> {
  const mapped: U[] = [];
  for (let index = 0; index < items.length; index += 1) {
    if (index > 0 && index % perStep === 0) yield;
    mapped.push(map(items[index] as T));
  }
  return mapped;
}
