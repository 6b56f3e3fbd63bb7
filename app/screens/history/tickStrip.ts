/** The strip is this much narrower than the window. */
export const STRIP_MARGIN = 24;
export const STRIP_HEIGHT = 50;
export const TICK_WIDTH = 2;
export const MIN_TICK_GAP = 12;

export function stripWidth(windowWidth: number): number {
  return windowWidth - STRIP_MARGIN;
}

/** Space before every tick but the first: a short history spreads over the strip. */
export function tickGap(width: number, count: number): number {
  if (count < 2) return MIN_TICK_GAP;
  return Math.max((width - TICK_WIDTH * count) / (count - 1), MIN_TICK_GAP);
}

/** Inset at both ends, so that the first and the last tick can reach the strip's middle. */
export function stripInset(width: number): number {
  return width / 2 - TICK_WIDTH / 2;
}

/** Where tick `index` begins, from the end of the leading inset. */
export function tickStart(index: number, gap: number): number {
  return index * (TICK_WIDTH + gap);
}

/**
 * Pixels of scrolling per point: the strip's scroll range divided by the number of points;
 * null while it is not a finite, positive number (no points, or one that cannot scroll).
 */
export function stripStep(contentWidth: number, inset: number, count: number): number | null {
  const step = (contentWidth - TICK_WIDTH - 2 * inset) / count;
  return Number.isFinite(step) && step > 0 ? step : null;
}

// Offsets put there by scrolling to index × step must read back as that index, also once a
// browser has rounded them to whole pixels.
const ROUNDING_PX = 0.5;

/**
 * Where autoplay scrolls the strip for a point: a whole pixel at or just past it, which a
 * browser keeps as it is, rounding or cutting.
 */
export function offsetOfIndex(index: number, step: number): number {
  return Math.ceil(index * step);
}

/** The point under the strip's middle at a scroll offset, kept within the points. */
export function indexAtOffset(offset: number, step: number, count: number): number {
  const index = Math.floor((offset + ROUNDING_PX) / step);
  return Math.min(Math.max(index, 0), count - 1);
}

/** Ticks drawn by one cell of the strip, so that a scroll mounts and measures few cells. */
export const TICKS_PER_CHUNK = 64;

/** The cells that hold `count` ticks, `size` to a cell. */
export function chunkCount(count: number, size: number): number {
  return Math.ceil(count / size);
}

export interface ChunkTicks {
  first: number;
  /** One past the last tick of the cell. */
  end: number;
}

export function chunkTicks(chunk: number, count: number, size: number): ChunkTicks {
  const first = chunk * size;
  return { first, end: Math.min(first + size, count) };
}

/** The space drawn before tick `index`. */
export function leadingGap(index: number, gap: number): number {
  return index === 0 ? 0 : gap;
}

export interface ChunkSpan {
  /** From the end of the leading inset. */
  offset: number;
  length: number;
}

/** Where a cell lies: the gap before its first tick, then its ticks with the gaps between them. */
export function chunkSpan(chunk: number, count: number, gap: number, size: number): ChunkSpan {
  const { first, end } = chunkTicks(chunk, count, size);
  const offset = tickStart(first, gap) - leadingGap(first, gap);
  return { offset, length: tickStart(end - 1, gap) + TICK_WIDTH - offset };
}
