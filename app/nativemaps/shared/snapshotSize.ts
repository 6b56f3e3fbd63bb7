import type { Size } from './webMercator';

// Far above what a share needs, and within what every browser's canvas takes.
const MAX_SIDE = 4096;

function side(asked: unknown, fallback: number): number {
  const value = typeof asked === 'number' && Number.isFinite(asked) ? Math.round(asked) : 0;
  const chosen = value >= 1 ? value : Math.round(fallback);
  return Math.min(MAX_SIDE, Math.max(1, chosen));
}

/**
 * The picture size for a snapshot: the asked width and height in whole pixels. A side that is not
 * a positive number takes the map area's side instead, so the screen still gets its picture.
 */
export function snapshotSize(width: unknown, height: unknown, mapArea: Size): Size {
  return { width: side(width, mapArea.width), height: side(height, mapArea.height) };
}
