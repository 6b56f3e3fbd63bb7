import { runInSlices, whenIdle, type Later } from '../../../nativemaps/shared/idleSlices';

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

/** Runs the steps over quiet moments of the page, a slice at a time; yields a cancel too. */
export function runStepsInSlices<T>(
  steps: Steps<T>,
  later: Later = whenIdle,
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
