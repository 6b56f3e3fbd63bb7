import { area } from '@turf/area';
import { simplify } from '@turf/simplify';
import type { LineString } from 'geojson';
import type { LatLng } from '../../../services/models/coords';
import { unwrappedLonLat, wrappedLongitude } from '../../../nativemaps/shared/unwrapLongitudes';
import type { Steps } from './steps';

/** The most vertices the backend keeps for an area. */
export const MAX_BOUNDARY_VERTICES = 1000;
/** How far the simplified area may be from the file's. */
const AREA_TOLERANCE = 0.01;
/** About a centimetre, the precision the vertices are kept to. */
const FIRST_TOLERANCE_DEGREES = 1e-7;
/** Vertices simplified in one step: a few milliseconds of work. */
const PIECE = 4000;

const closedArea = (ring: readonly [number, number][]): number =>
  area({ type: 'Polygon', coordinates: [[...ring, ring[0] as [number, number]]] });

/**
 * One pass of Douglas-Peucker over the closed ring, piece by piece (each piece keeps its ends,
 * so every dropped vertex is still within the tolerance of the line kept).
 */
function* simplifiedOnce(
  ring: readonly [number, number][],
  tolerance: number,
): Steps<[number, number][]> {
  const kept: [number, number][] = [];
  for (let start = 0; start < ring.length; start += PIECE) {
    const end = Math.min(start + PIECE, ring.length);
    // Each piece ends on the vertex the next one starts with; the last on the first vertex.
    const piece: LineString = {
      type: 'LineString',
      coordinates: [...ring.slice(start, end), ring[end % ring.length] as [number, number]],
    };
    const simplified = simplify(piece, { tolerance, highQuality: true }) as LineString;
    // The last vertex of a piece is the first of the next.
    for (const position of simplified.coordinates.slice(0, -1)) {
      kept.push([position[0] ?? 0, position[1] ?? 0]);
    }
    yield;
  }
  return kept;
}

export type SimplifiedRing = { ok: true; coords: LatLng[] } | { ok: false; problem: 'tooDetailed' };

/**
 * A ring of at most `MAX_BOUNDARY_VERTICES`, simplified with a tolerance raised until it fits,
 * as long as its area stays within 1 % of the file's. Longitudes are unwrapped while it is
 * simplified, so that a ring astride the antimeridian is simplified as the small ring it is.
 */
export function* simplifiedRing(coords: readonly LatLng[]): Steps<SimplifiedRing> {
  if (coords.length <= MAX_BOUNDARY_VERTICES) return { ok: true, coords: [...coords] };
  const original: [number, number][] = [];
  for (let start = 0; start < coords.length; start += PIECE) {
    const before = original[original.length - 1]?.[0];
    original.push(...unwrappedLonLat(coords.slice(start, start + PIECE), before));
    yield;
  }
  const originalArea = closedArea(original);
  yield;
  let ring = original;
  for (
    let tolerance = FIRST_TOLERANCE_DEGREES;
    ring.length > MAX_BOUNDARY_VERTICES;
    tolerance *= 2
  ) {
    // Each pass starts from the one before: it has fewer vertices, and so less work.
    ring = yield* simplifiedOnce(ring, tolerance);
  }
  const kept = closedArea(ring);
  if (ring.length < 3 || Math.abs(kept - originalArea) > AREA_TOLERANCE * originalArea) {
    return { ok: false, problem: 'tooDetailed' };
  }
  return {
    ok: true,
    coords: ring.map(([longitude, latitude]): LatLng => [latitude, wrappedLongitude(longitude)]),
  };
}
