import { area } from '@turf/area';
import { kinks } from '@turf/kinks';

import type { LatLng } from '../geoTypes';
import { samePosition } from '../shared/positions';

/** Below a square metre a drawn polygon is a line or a point, not an area. */
const MIN_AREA_M2 = 1;

/** The ring as GeoJSON takes it (longitude first, closed), without repeated points. */
function closedRing(vertices: readonly LatLng[]): [number, number][] {
  const distinct = vertices.filter(
    (vertex, index) => index === 0 || !samePosition(vertex, vertices[index - 1] ?? vertex),
  );
  const first = distinct[0];
  const last = distinct[distinct.length - 1];
  if (first && last && distinct.length > 1 && samePosition(first, last)) distinct.pop();
  const ring = distinct.map(([latitude, longitude]): [number, number] => [longitude, latitude]);
  const start = ring[0];
  if (start) ring.push(start);
  return ring;
}

/**
 * Whether the vertices enclose an area: at least three different places, an area above a square
 * metre, and no edge crossing another. A point added twice in a row counts once.
 */
export function isDrawablePolygon(vertices: readonly LatLng[]): boolean {
  const ring = closedRing(vertices);
  if (ring.length < 4) return false;
  const polygon = { type: 'Polygon' as const, coordinates: [ring] };
  if (area(polygon) < MIN_AREA_M2) return false;
  return kinks({ type: 'Feature', properties: {}, geometry: polygon }).features.length === 0;
}
