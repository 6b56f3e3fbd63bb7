import { runInSlices, SLICE_MS, whenQuiet, type Later, type SliceDeadline } from './idleSlices';

/**
 * A run of `steps` steps of 1 ms each on a test clock, over quiet moments the test hands out
 * with the idle time each one has.
 */
function stepsOverMoments(steps: number) {
  const queued: ((deadline: SliceDeadline) => void)[] = [];
  const later: Later = (slice) => {
    queued.push(slice);
    return () => queued.splice(queued.indexOf(slice), 1);
  };
  let clock = 0;
  let idleUntil = 0;
  let done = 0;
  let stepped = 0;
  const cancel = runInSlices(
    () => {
      stepped += 1;
      // Time moves on only through steps, so a step costs exactly 1 ms of both the idle time and
      // the slice limit.
      clock += 1;
      return stepped >= steps;
    },
    () => (done += 1),
    later,
    () => clock,
  );
  return {
    cancel,
    give(idleMs: number) {
      idleUntil = clock + idleMs;
      // The slice leaves the queue before it runs, so pending() afterwards counts just what that
      // run scheduled.
      queued.shift()?.({ timeRemaining: () => idleUntil - clock });
    },
    stepped: () => stepped,
    done: () => done,
    pending: () => queued.length,
  };
}

describe('runInSlices', () => {
  it('does nothing until a quiet moment comes', () => {
    const run = stepsOverMoments(3);
    expect(run.stepped()).toBe(0);
    expect(run.pending()).toBe(1);
  });

  it.each([
    ['no idle time', 0, 1],
    ['idle time for two steps', 2, 2],
    ['more idle time than a slice may take', 100, SLICE_MS],
  ])('with %s (%i ms), a moment runs %i step(s) and waits for the next', (_case, idleMs, steps) => {
    // Far more steps than one moment can hold, so the run is still unfinished and must queue
    // another slice.
    const run = stepsOverMoments(1000);
    // With 2 ms idle, the step ending at 1 leaves 1 ms and a second one runs; at 2 nothing is
    // left. With 100 ms, the slice limit stops it at 8. With 0, the first step runs before any
    // time check.
    run.give(idleMs);
    expect(run.stepped()).toBe(steps);
    expect(run.pending()).toBe(1);
  });

  it('calls onDone once, after the last step, and schedules nothing more', () => {
    const run = stepsOverMoments(3);
    run.give(0);
    run.give(0);
    expect(run.done()).toBe(0);
    run.give(0);
    expect(run.stepped()).toBe(3);
    expect(run.done()).toBe(1);
    expect(run.pending()).toBe(0);
  });

  it('stops for good when cancelled between moments', () => {
    const run = stepsOverMoments(3);
    run.give(0);
    // The cancel handed out at the start must withdraw the slice queued by the first moment, not
    // the one that has already run.
    run.cancel();
    expect(run.pending()).toBe(0);
    expect(run.stepped()).toBe(1);
    expect(run.done()).toBe(0);
  });
});

describe('whenQuiet', () => {
  // Kept so that the replacements made below do not leak from one test into the next.
  const idle = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
  afterEach(() => {
    global.requestIdleCallback = idle.request;
    global.cancelIdleCallback = idle.cancel;
    jest.useRealTimers();
  });

  it('asks for an idle moment with the longest wait, and a cancel withdraws the request', () => {
    const asked: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    // push returns the new length, so the first request gets the id 1 that the cancel is expected
    // to pass on.
    global.requestIdleCallback = (callback, options) => asked.push([callback, options]);
    global.cancelIdleCallback = jest.fn();
    const job = jest.fn();
    const cancel = whenQuiet(job, 500);
    expect(asked[0]?.[1]).toEqual({ timeout: 500 });
    expect(job).not.toHaveBeenCalled();
    asked[0]?.[0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(job).toHaveBeenCalledTimes(1);
    cancel();
    expect(global.cancelIdleCallback).toHaveBeenCalledWith(1);
  });

  it('falls back to the next task where idle moments are not offered, cancellable too', () => {
    jest.useFakeTimers();
    // The function is looked up at each call, so clearing it here is enough to select the timer
    // branch.
    Object.assign(global, { requestIdleCallback: undefined });
    const ran = jest.fn();
    whenQuiet(ran, 500);
    const withdrawn = jest.fn();
    // The second pair of brackets calls the returned cancel at once, before the timer can fire.
    whenQuiet(withdrawn, 500)();
    jest.runOnlyPendingTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(withdrawn).not.toHaveBeenCalled();
  });
});
