import * as L from 'leaflet';

import { translate } from '../../../i18n';
import { loadMapType, saveMapType, type MapType } from '../../mapTypePreference';

/** Zoom buttons with translated labels, and a metric scale bar. */
export function addZoomAndScale(map: L.Map): void {
  const zoom = L.control
    .zoom({
      position: 'topright',
      zoomInTitle: translate('zoom_in'),
      zoomOutTitle: translate('zoom_out'),
    })
    .addTo(map);
  const container = zoom.getContainer();
  container?.querySelector('.leaflet-control-zoom-in')?.setAttribute('data-testid', 'mapZoomIn');
  container?.querySelector('.leaflet-control-zoom-out')?.setAttribute('data-testid', 'mapZoomOut');
  L.control.scale({ position: 'topleft', imperial: false, maxWidth: 100 }).addTo(map);
}

/**
 * The switch between the road map and the aerial view, as on the phones: it starts on the
 * remembered choice and remembers a new one for every map.
 */
export function addMapTypeControl(map: L.Map, show: (type: MapType) => void): () => void {
  let live = true;
  let current: MapType = 'standard';
  let chosen = false;
  const button = L.DomUtil.create('button', 'webmap-type');
  button.type = 'button';
  button.setAttribute('role', 'switch');
  button.setAttribute('data-testid', 'mapTypeControl');
  const label = translate('map_type_satellite');
  button.textContent = label;
  button.setAttribute('aria-label', label);
  L.DomEvent.disableClickPropagation(button);

  function mark(type: MapType): void {
    current = type;
    button.setAttribute('aria-checked', String(type === 'satellite'));
    button.classList.toggle('webmap-type-on', type === 'satellite');
  }

  function apply(type: MapType): void {
    mark(type);
    show(type);
  }

  button.addEventListener('click', () => {
    chosen = true;
    const next = current === 'satellite' ? 'standard' : 'satellite';
    apply(next);
    void saveMapType(next);
  });
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => button;
  control.addTo(map);
  mark(current);
  // No tiles until the choice is read, so that a map kept on the aerial view loads no road tiles.
  // A choice made while the store is read wins over the stored one.
  void loadMapType().then((stored) => {
    if (live && !chosen) apply(stored);
  });
  return () => {
    live = false;
  };
}
