import * as L from 'leaflet';

import type { HistorySwath } from '../../historyOverlayTypes';
import { mapColors } from '../../shared/mapColors';
import { SWATH_OPACITY } from '../snapshotPicture';
import { latLngTuple } from './latLngTuple';

const PANE = 'historySwath';

/** The worked ground over the track, translucent; the ground passed twice darker over it. */
export function createSwathLayer(map: L.Map): { show(swath: HistorySwath | null): void } {
  const pane = map.createPane(PANE);
  // Over the track, which shows through it, and under the markers: at a field's zoom the track's
  // lines are as wide as the lanes between them and would hide a swath drawn beneath.
  pane.style.zIndex = '450';
  const renderer = L.canvas({ pane: PANE });
  const layer = L.layerGroup().addTo(map);
  let shown: HistorySwath | null = null;
  const draw = (rings: HistorySwath['worked'], fillColor: string, fillOpacity: number): void => {
    if (rings.length === 0) return;
    L.polygon(
      rings.map((ring) => ring.map(latLngTuple)),
      { renderer, pane: PANE, interactive: false, stroke: false, fillColor, fillOpacity },
    ).addTo(layer);
  };
  return {
    show(swath) {
      if (swath === shown) return;
      shown = swath;
      layer.clearLayers();
      map
        .getContainer()
        .setAttribute('data-swath', swath === null ? 'none' : String(swath.worked.length));
      if (swath === null) return;
      draw(swath.worked, mapColors.swath, SWATH_OPACITY);
      draw(swath.twice, mapColors.swathTwice, SWATH_OPACITY);
    },
  };
}
