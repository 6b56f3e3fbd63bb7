import { area } from '@turf/area';
import { kinks } from '@turf/kinks';
import type { Feature, Polygon } from 'geojson';

import type { LatLng } from '../geoTypes';

/** Below a square metre a polygon encloses nothing a farmer can work. */
const MIN_AREA_M2 = 1;

function polygonFeature(vertices: readonly LatLng[]): Feature<Polygon> {
  // GeoJSON rings are longitude first and closed.
  const ring = vertices.map(([latitude, longitude]) => [longitude, latitude]);
  const first = ring[0];
  if (first) ring.push(first);
  return { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } };
}

/** Whether the vertices make a polygon worth keeping: three or more, some area, no edge crossing. */
export function isDrawablePolygon(vertices: readonly LatLng[]): boolean {
  if (vertices.length < 3) return false;
  const feature = polygonFeature(vertices);
  if (area(feature) < MIN_AREA_M2) return false;
  return kinks(feature).features.length === 0;
}
