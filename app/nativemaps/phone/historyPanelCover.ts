import { HISTORY_PANEL_HEIGHT_FRACTION, HISTORY_PILL_HEIGHT } from '../shared/historyPanelLayout';

const PILL_OVERHANG = HISTORY_PILL_HEIGHT / 2;

export interface HistoryMapPlace {
  /** The map's top and height, in window units. */
  readonly top: number;
  readonly height: number;
  readonly windowHeight: number;
  /** The height of the tab bar under the screen; 0 without one. */
  readonly tabBarHeight: number;
}

/**
 * How much of the map's bottom the history panel lies over: the panel is fixed to the bottom of
 * the screen, above the tab bar, and is a fixed share of the window high.
 */
export function historyPanelCover({
  top,
  height,
  windowHeight,
  tabBarHeight,
}: HistoryMapPlace): number {
  const panelTop =
    windowHeight - tabBarHeight - HISTORY_PANEL_HEIGHT_FRACTION * windowHeight - PILL_OVERHANG;
  return Math.min(height, Math.max(0, top + height - panelTop));
}
