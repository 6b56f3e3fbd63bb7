import * as L from 'leaflet';

import type { HistoryStopMark } from '../../historyOverlayTypes';
import { latLngTuple } from './latLngTuple';

const STOP_SIZE = 18;

/** The replayed period's stops: a marker each that a tap or a key opens to its text. */
export function createStopLayer(map: L.Map): {
  show(stops: readonly HistoryStopMark[]): void;
} {
  const layer = L.layerGroup().addTo(map);
  let shown: readonly HistoryStopMark[] = [];
  return {
    show(stops) {
      if (stops === shown) return;
      shown = stops;
      layer.clearLayers();
      for (const stop of stops) {
        const marker = L.marker(latLngTuple(stop.position), {
          icon: L.divIcon({
            className: 'webmap-history-stop',
            iconSize: [STOP_SIZE, STOP_SIZE],
            html: '',
          }),
          keyboard: true,
          zIndexOffset: 500,
        });
        // Built as text: nothing of it is read as markup.
        const popup = document.createElement('div');
        popup.textContent = stop.text;
        marker.bindPopup(popup, { closeButton: false, className: 'webmap-history-stop-popup' });
        marker.addTo(layer);
        const element = marker.getElement();
        element?.setAttribute('aria-label', stop.text);
        element?.setAttribute('data-testid', `history-stop-${stop.index}`);
      }
    },
  };
}
