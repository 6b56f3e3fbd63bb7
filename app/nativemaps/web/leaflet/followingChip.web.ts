import * as L from 'leaflet';

import { translate } from '../../../i18n';

export interface FollowingChip {
  /** Shows the followed rover's name; the empty name hides the chip. */
  show(name: string): void;
}

/**
 * Says which rover the camera follows, with the control that stops it: at the top of the map,
 * under the scale, where no other control is.
 */
export function addFollowingChip(map: L.Map, onStop: () => void): FollowingChip {
  const chip = L.DomUtil.create('div', 'webmap-following');
  chip.setAttribute('data-testid', 'fleet-following-chip');
  chip.hidden = true;
  const label = L.DomUtil.create('span', 'webmap-following-label', chip);
  label.textContent = translate('following');
  const name = L.DomUtil.create('span', 'webmap-following-name', chip);
  const stop = L.DomUtil.create('button', 'webmap-following-stop', chip);
  stop.type = 'button';
  stop.textContent = '×';
  stop.setAttribute('aria-label', translate('stop_following'));
  stop.setAttribute('data-testid', 'fleet-following-stop');
  stop.addEventListener('click', onStop);
  L.DomEvent.disableClickPropagation(chip);
  const control = new L.Control({ position: 'topleft' });
  control.onAdd = () => chip;
  control.addTo(map);
  return {
    show(followed) {
      name.textContent = followed;
      chip.hidden = followed === '';
    },
  };
}
