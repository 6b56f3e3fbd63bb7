/** The map area's share of the window height. */
export const MAP_HEIGHT_FRACTION = 0.65;
export const SNAPSHOT_WIDTH = 350;

/** The snapshot's height at a width of 350, keeping the map area's proportions. */
export function snapshotHeight(windowWidth: number, windowHeight: number): number {
  return Math.ceil((MAP_HEIGHT_FRACTION * windowHeight * SNAPSHOT_WIDTH) / windowWidth);
}
