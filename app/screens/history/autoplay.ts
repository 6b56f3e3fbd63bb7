/** Autoplay moves one point this often. */
export const AUTOPLAY_STEP_MS = 1000;

/** Autoplay can run only from a point that has another after it. */
export function canAutoplayFrom(index: number, count: number): boolean {
  return index < count - 1;
}
