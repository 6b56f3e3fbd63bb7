/**
 * The history screen's panel, as the history map must know it to keep the replayed point clear of
 * it: a fixed share of the window high, with a pill standing half out of its top edge.
 */
export const HISTORY_PANEL_HEIGHT_FRACTION = 0.3;
export const HISTORY_PILL_HEIGHT = 34;
