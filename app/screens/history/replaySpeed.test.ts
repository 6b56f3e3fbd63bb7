/*
 * Checks how the replay moves between its speeds, and the step time and label of each.
 */
import {
  autoplayStepMs,
  canChangeSpeed,
  nextSpeed,
  speedLabel,
  type ReplaySpeed,
} from './replaySpeed';

describe('the replay speed', () => {
  // Going up from 8, index 4 is clamped to 3: the speed stays 8 and no change is possible.
  it.each<[ReplaySpeed, 1 | -1, ReplaySpeed, boolean]>([
    [1, 1, 2, true],
    [2, 1, 4, true],
    [4, 1, 8, true],
    [8, 1, 8, false],
    [8, -1, 4, true],
    [2, -1, 1, true],
    [1, -1, 1, false],
  ])('goes from %s× by %s to %s×', (speed, direction, next, changes) => {
    expect([nextSpeed(speed, direction), canChangeSpeed(speed, direction)]).toEqual([
      next,
      changes,
    ]);
  });

  it.each<[ReplaySpeed, number, string]>([
    [1, 1000, '1×'],
    [2, 500, '2×'],
    [4, 250, '4×'],
    [8, 125, '8×'],
  ])('steps at %s× every %s ms, shown as %s', (speed, ms, label) => {
    expect([autoplayStepMs(speed), speedLabel(speed)]).toEqual([ms, label]);
  });
});
