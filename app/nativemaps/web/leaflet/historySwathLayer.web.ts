import * as L from 'leaflet';

import type { HistorySwath } from '../../historyOverlayTypes';
import { mapColors } from '../../shared/mapColors';
import { latLngTuple } from './latLngTuple';

const PANE = 'historySwath';

/** The worked ground under the track, translucent; the ground passed twice darker over it. */
export function createSwathLayer(map: L.Map): { show(swath: HistorySwath | null): void } {
  const pane = map.createPane(PANE);
  // Under the track's lines, over the tiles.
  pane.style.zIndex = '350';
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
      draw(swath.worked, mapColors.swath, 0.28);
      draw(swath.twice, mapColors.swathTwice, 0.3);
    },
  };
}
