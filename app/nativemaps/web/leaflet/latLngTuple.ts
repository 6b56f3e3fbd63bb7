/*
 * Copies a position into a new Leaflet tuple, latitude still first.
 */
import type { LatLngTuple } from 'leaflet';

import type { LatLng } from '../../geoTypes';

export function latLngTuple([latitude, longitude]: LatLng): LatLngTuple {
  return [latitude, longitude];
}
