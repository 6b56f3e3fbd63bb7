import type { MapInsets } from '../../nativemaps/mapViewTypes';
import {
  HISTORY_PANEL_HEIGHT_FRACTION,
  HISTORY_PILL_HEIGHT,
} from '../../nativemaps/shared/historyPanelLayout';
import { MAP_HEIGHT_FRACTION } from './snapshotSize';

/**
 * What the history panel covers of the map above it: the panel, a share of the window high, lies
 * at the bottom of the screen's body with its pill standing half out of its top edge.
 */
export function historyMapInsets(windowHeight: number, bodyHeight: number): MapInsets {
  const mapHeight = MAP_HEIGHT_FRACTION * windowHeight;
  const panelTop =
    bodyHeight - HISTORY_PANEL_HEIGHT_FRACTION * windowHeight - HISTORY_PILL_HEIGHT / 2;
  return { top: 0, bottom: Math.min(mapHeight, Math.max(0, mapHeight - panelTop)) };
}
