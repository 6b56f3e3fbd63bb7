/*
 * Checks the timer-based scheduler under fake timers: a slice waits for the next turn, gets at
 * most its share of time, and does not run once cancelled.
 */
import { SLICE_MS } from '../../../nativemaps/shared/idleSlices';
import { soon } from './steps';

describe('soon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a slice no more than its share of time, at the next turn', () => {
    // Well after the clock's start, so that a deadline counted from the wrong end shows.
    jest.advanceTimersByTime(60_000);
    const remaining: number[] = [];
    soon((deadline) => remaining.push(deadline.timeRemaining()));
    // Still empty, because the slice is queued behind a zero-delay timer and needs the timers run.
    expect(remaining).toEqual([]);
    jest.runAllTimers();
    expect(remaining).toHaveLength(1);
    expect(remaining[0]).toBeGreaterThan(0);
    expect(remaining[0]).toBeLessThanOrEqual(SLICE_MS);
  });

  it('runs no slice once cancelled', () => {
    const slice = jest.fn();
    soon(slice)();
    jest.runAllTimers();
    expect(slice).not.toHaveBeenCalled();
  });
});
