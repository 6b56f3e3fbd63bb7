import type * as L from 'leaflet';

import { centreShiftBelow, coveredBottom } from '../uncoveredArea';

/** Where a screen's panel has its top edge, from the window height and the map's lower edge. */
export type PanelTop = (windowHeight: number, mapBottom: number) => number;

/** The history screen's panel: 30 % of the window high, at the bottom of the screen. */
export const HISTORY_PANEL_TOP: PanelTop = (windowHeight) => 0.7 * windowHeight;

/** The height of the map's lower part the screen's panel lies over. */
export function panelCover(map: L.Map, panelTop: PanelTop): number {
  const box = map.getContainer().getBoundingClientRect();
  return coveredBottom(
    { top: box.top, height: box.height },
    panelTop(window.innerHeight, box.bottom),
  );
}

/** The map centre that puts `at` in the middle of the part no panel covers, at `zoom`. */
export function centreShowing(
  map: L.Map,
  at: L.LatLngTuple,
  zoom: number,
  covered: number,
): L.LatLng {
  return map.unproject(map.project(at, zoom).add([0, centreShiftBelow(covered)]), zoom);
}
