import type { MapInsets } from '../mapViewTypes';

/**
 * How far below a point the map centre goes to put the point in the middle of the part between
 * the insets (above it when the top inset is the larger).
 */
export function centreShift(insets: MapInsets): number {
  return (insets.bottom - insets.top) / 2;
}

/**
 * How far the camera moves down, in pixels, for a point `y` from the map's top to stand above the
 * bottom inset with `margin` to spare: 0 when it does already, and never so far that the point
 * goes under the top inset.
 */
export function revealShift(y: number, height: number, insets: MapInsets, margin: number): number {
  const lowest = height - insets.bottom - margin;
  if (y <= lowest) return 0;
  return Math.max(0, Math.min(y - lowest, y - insets.top - margin));
}
