import { area } from '@turf/area';
import { kinks } from '@turf/kinks';
import type { Feature, Polygon } from 'geojson';
import { Refused } from '../http/refuse';
import type { Pair } from './coords';

/** Below a square metre a polygon is a line or a point, as the app's drawing map judges it. */
const MIN_AREA_M2 = 1;

/**
 * The ring as GeoJSON takes it (longitude first, closed), each longitude moved by whole turns to
 * lie within half a turn of the one before, so that a field astride the antimeridian is measured
 * as the small field it is. Undefined when the ring goes once round a pole.
 */
export function unwrappedRing(pairs: readonly Pair[]): [number, number][] | undefined {
  const ring: [number, number][] = [];
  let previous: number | undefined;
  for (const [lat, lon] of [...pairs, pairs[0] ?? [0, 0]]) {
    const unwrapped = previous === undefined ? lon : lon + 360 * Math.round((previous - lon) / 360);
    ring.push([unwrapped, lat]);
    previous = unwrapped;
  }
  const first = ring[0];
  const last = ring[ring.length - 1];
  return first && last && first[0] === last[0] ? ring : undefined;
}

/**
 * Refuses what the app itself never sends: a polygon whose edges cross, one that encloses no
 * area, and one larger than `maxAreaM2` (as large as the largest circle) or round a pole.
 */
export function checkPolygonShape(pairs: readonly Pair[], key: string, maxAreaM2: number): void {
  const ring = unwrappedRing(pairs);
  if (!ring)
    throw new Refused(400, `${key} must not be larger than ${Math.round(maxAreaM2 / 1e6)} km²`);
  const feature: Feature<Polygon> = {
    type: 'Feature',
    properties: {},
    geometry: { type: 'Polygon', coordinates: [ring] },
  };
  if (kinks(feature).features.length > 0) {
    throw new Refused(400, `${key} must not cross itself`);
  }
  const squareMetres = area(feature);
  if (!(squareMetres >= MIN_AREA_M2)) throw new Refused(400, `${key} must enclose an area`);
  if (squareMetres > maxAreaM2) {
    throw new Refused(400, `${key} must not be larger than ${Math.round(maxAreaM2 / 1e6)} km²`);
  }
}
