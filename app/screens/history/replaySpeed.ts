import { AUTOPLAY_STEP_MS } from './autoplay';

/** The autoplay speeds, slowest first: 1× keeps one point a second. */
export const REPLAY_SPEEDS = [1, 2, 4, 8] as const;

export type ReplaySpeed = (typeof REPLAY_SPEEDS)[number];

// Kept while the app runs, so each replay starts at the speed the last one was left at.
let remembered: ReplaySpeed = 1;

export function rememberedSpeed(): ReplaySpeed {
  return remembered;
}

export function rememberSpeed(speed: ReplaySpeed): void {
  remembered = speed;
}

/** The next speed up or down; the same speed at either end. */
export function nextSpeed(speed: ReplaySpeed, direction: 1 | -1): ReplaySpeed {
  const index = REPLAY_SPEEDS.indexOf(speed) + direction;
  return REPLAY_SPEEDS[Math.min(Math.max(index, 0), REPLAY_SPEEDS.length - 1)] ?? speed;
}

export function canChangeSpeed(speed: ReplaySpeed, direction: 1 | -1): boolean {
  return nextSpeed(speed, direction) !== speed;
}

/** Time between two autoplay steps at a speed. */
export function autoplayStepMs(speed: ReplaySpeed): number {
  return AUTOPLAY_STEP_MS / speed;
}

/** The speed as shown beside its buttons: 2×. */
export function speedLabel(speed: ReplaySpeed): string {
  return `${speed}×`;
}
