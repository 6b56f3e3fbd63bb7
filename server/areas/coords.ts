import { Refused } from '../http/refuse';
import { checkPolygonShape } from './polygonShape';

export type Pair = [number, number];
export type CircleCoords = [Pair, number];

const MAX_VERTICES = 1000;
const MIN_RADIUS_M = 1;
const MAX_RADIUS_M = 100_000;
/** A polygon may be as large as the largest circle. */
const MAX_POLYGON_AREA_M2 = Math.PI * MAX_RADIUS_M ** 2;

/**
 * The limits themselves are allowed, and NaN fails because its comparisons are false. A latitude
 * of 91 is refused, which catches some swapped pairs, but [2.7, 49.8] would pass.
 */
function isPair(value: unknown): value is Pair {
  if (!Array.isArray(value) || value.length !== 2) return false;
  const [lat, lon] = value as unknown[];
  return (
    typeof lat === 'number' &&
    typeof lon === 'number' &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180
  );
}

/** Vertex pairs [latitude, longitude] of a polygon: at least three, enclosing an area. */
export function readPolygon(list: unknown[], key: string): Pair[] {
  if (list.length < 3 || list.length > MAX_VERTICES || !list.every(isPair)) {
    throw new Refused(400, `${key} must list 3 to ${MAX_VERTICES} [latitude, longitude] pairs`);
  }
  const pairs = list as Pair[];
  checkPolygonShape(pairs, key, MAX_POLYGON_AREA_M2);
  return pairs;
}

/** A circle: its centre pair, then its radius in metres. */
export function readCircle(list: unknown[], key: string): CircleCoords {
  const [centre, radius] = list;
  if (
    list.length !== 2 ||
    !isPair(centre) ||
    typeof radius !== 'number' ||
    !(radius >= MIN_RADIUS_M && radius <= MAX_RADIUS_M)
  ) {
    throw new Refused(
      400,
      `${key} must hold a centre pair and a radius of ${MIN_RADIUS_M} to ${MAX_RADIUS_M} metres`,
    );
  }
  return [centre, radius];
}

/**
 * The arguments are already numbers, so only the ranges can fail here.
 */
export function readPoint(latitude: number, longitude: number): Pair {
  const pair: Pair = [latitude, longitude];
  if (!isPair(pair)) throw new Refused(400, 'latitude and longitude are out of range');
  return pair;
}
