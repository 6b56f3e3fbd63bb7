/** Share of the action's width that a swipe must travel to open the row or to close it again. */
export const SWIPE_SHARE = 1 / 3;

export interface SwipeRelease {
  /** The finger's or the mouse's horizontal travel, negative to the left. */
  moved: number;
  /** Whether the row stood open when the swipe began. */
  wasOpen: boolean;
  /** Width of the action behind the row, where an open row stops. */
  actionWidth: number;
}

/**
 * Where a row comes to rest once let go: open at the action's width or closed. The distance alone
 * decides, so a quick swipe counts as much as a slow one; a short one leaves the row as it was.
 */
export function restingOffset({ moved, wasOpen, actionWidth }: SwipeRelease): number {
  const enough = actionWidth * SWIPE_SHARE;
  if (moved <= -enough) return -actionWidth;
  if (moved >= enough) return 0;
  return wasOpen ? -actionWidth : 0;
}
