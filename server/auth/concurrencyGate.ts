/*
 * Caps how many async jobs run at once; later ones wait in order, and those beyond the queue's
 * limit are refused.
 */
import { RetryLater } from '../http/refuse';

export interface ConcurrencyGate {
  /** Runs `work` once fewer than the limit run; refuses with 503 when the queue is full. */
  run<T>(work: () => Promise<T>): Promise<T>;
}

export function createConcurrencyGate(limit: number, queueLimit: number): ConcurrencyGate {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = (): void => {
    // A finished job hands its place to the longest waiter, so running stays the same and drops
    // when nobody waits.
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return {
    async run(work) {
      if (running < limit) running += 1;
      else if (waiting.length >= queueLimit) {
        throw new RetryLater(503, 'The service is busy; try again shortly', 1000);
      } else await new Promise<void>((resolve) => waiting.push(resolve));
      try {
        return await work();
      } finally {
        release();
      }
    },
  };
}
