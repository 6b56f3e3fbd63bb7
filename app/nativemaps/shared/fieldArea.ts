import { area } from '@turf/area';

import type { LatLng } from '../geoTypes';
import { unwrappedLonLat } from './unwrapLongitudes';

const SQUARE_METRES_PER_HECTARE = 10000;

/**
 * The geodesic area of a polygon in hectares, as a decimal text with "." and two decimals: the
 * form the backend keeps a field's area in.
 */
export function polygonAreaHectares(vertices: readonly LatLng[]): string {
  if (vertices.length < 3) return (0).toFixed(2);
  // GeoJSON rings are longitude first and closed.
  const ring = unwrappedLonLat([...vertices, vertices[0] as LatLng]);
  const squareMetres = area({ type: 'Polygon', coordinates: [ring] });
  return (squareMetres / SQUARE_METRES_PER_HECTARE).toFixed(2);
}
