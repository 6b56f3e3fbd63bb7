interface TrackedTouch {
  startPageX: number;
  currentPageX: number;
}

function isTrackedTouch(touch: unknown): touch is TrackedTouch {
  if (typeof touch !== 'object' || touch === null) return false;
  const { startPageX, currentPageX } = touch as Record<string, unknown>;
  return Number.isFinite(startPageX) && Number.isFinite(currentPageX);
}

/**
 * How far the finger (or the mouse) went sideways from where it was put down to where it was
 * lifted, read from the responder's touch history. The pan gesture counts only from the move that
 * made it the responder, so a quick short swipe would look shorter than it was; null when the
 * event carries no readable history.
 */
export function fingerTravel(event: unknown): number | null {
  if (typeof event !== 'object' || event === null) return null;
  const history: unknown = (event as { touchHistory?: unknown }).touchHistory;
  if (typeof history !== 'object' || history === null) return null;
  const { indexOfSingleActiveTouch: index, touchBank } = history as Record<string, unknown>;
  if (typeof index !== 'number' || !Array.isArray(touchBank)) return null;
  const touch: unknown = touchBank[index];
  return isTrackedTouch(touch) ? touch.currentPageX - touch.startPageX : null;
}
