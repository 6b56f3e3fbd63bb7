/*
 * Checks the gate with promises that the test settles by hand, so it decides when each job ends
 * and needs no timers.
 */
import { RetryLater } from '../http/refuse';
import { createConcurrencyGate } from './concurrencyGate';

/**
 * A Promise executor runs at once, so resolve already holds the real function when the object is
 * returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('createConcurrencyGate', () => {
  it('runs at most the limit at once, the rest in their order, and refuses beyond the queue', async () => {
    // Two places and a queue of three: jobs 0 and 1 start, 2 to 4 wait, and a sixth is refused.
    const gate = createConcurrencyGate(2, 3);
    const works = Array.from({ length: 5 }, () => deferred());
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const runs = works.map((work, index) =>
      gate.run(async () => {
        started.push(index);
        running += 1;
        most = Math.max(most, running);
        await work.promise;
        running -= 1;
        return index;
      }),
    );
    await expect(gate.run(async () => 'late')).rejects.toMatchObject({
      statusCode: 503,
      retryAfterSeconds: 1,
    });
    await expect(gate.run(async () => 'late')).rejects.toBeInstanceOf(RetryLater);
    for (const work of works) {
      work.resolve();
      await Promise.resolve();
    }
    expect(await Promise.all(runs)).toEqual([0, 1, 2, 3, 4]);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
  });

  it('frees its place when the work fails', async () => {
    // With no queue, a place that was not given back would make the second run fail with 503.
    const gate = createConcurrencyGate(1, 0);
    await expect(gate.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(await gate.run(async () => 'next')).toBe('next');
  });
});
