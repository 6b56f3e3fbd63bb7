/** Where, along the map's height, a panel lies over it: its top edge in the same pixels. */
export interface MapFrame {
  readonly top: number;
  readonly height: number;
}

/** How much of the map's lower part a panel whose top edge is at `panelTop` covers. */
export function coveredBottom(frame: MapFrame, panelTop: number): number {
  return Math.min(Math.max(frame.top + frame.height - panelTop, 0), frame.height);
}

/** Whether a map pixel lies in the part no panel covers, `margin` inside its edges. */
export function isUncovered(
  [x, y]: readonly [number, number],
  size: { readonly width: number; readonly height: number },
  covered: number,
  margin: number,
): boolean {
  return (
    x >= margin && y >= margin && x <= size.width - margin && y <= size.height - covered - margin
  );
}

/**
 * How far below a point the map centre goes to put the point in the middle of the uncovered
 * part: half the covered height, so a point followed keeps clear of the panel.
 */
export function centreShiftBelow(covered: number): number {
  return covered / 2;
}
