/*
 * Decides whether a position lies in an area. insideArea picks the test by shape: a polygon counts
 * the edges crossed by a ray from the point, and a circle compares a distance in metres with its
 * radius.
 */
import type { CircleCoords, Pair } from '../areas/coords';
import { distanceMetres, type LatLon } from '../fleet/geo';

/** Ray casting over [latitude, longitude] vertices; plane geometry is exact enough for a farm. */
export function insidePolygon(point: LatLon, vertices: readonly Pair[]): boolean {
  let inside = false;
  // j trails one vertex behind i and starts at the last one, so the closing edge is tested as
  // well.
  for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i, i += 1) {
    const [latI, lonI] = vertices[i] as Pair;
    const [latJ, lonJ] = vertices[j] as Pair;
    // An edge counts only when its ends lie on different sides of the point's latitude, which also
    // keeps the divisor from being 0. For a square from 49.8, 2.7 to 49.81, 2.71 and the point
    // 49.805, 2.705, the edge at 2.71 counts and the one at 2.7 does not: one crossing, so inside.
    const crosses =
      latI > point.lat !== latJ > point.lat &&
      point.lon < ((lonJ - lonI) * (point.lat - latI)) / (latJ - latI) + lonI;
    if (crosses) inside = !inside;
  }
  return inside;
}

export function insideCircle(point: LatLon, [[lat, lon], radius]: CircleCoords): boolean {
  // A point exactly on the rim counts as inside.
  return distanceMetres(point, { lat, lon }) <= radius;
}

/**
 * The casts rest on shape and coords coming from the same geofence; nothing here checks that they
 * match.
 */
export function insideArea(
  point: LatLon,
  shape: 'polygon' | 'circle',
  coords: Pair[] | CircleCoords,
): boolean {
  return shape === 'circle'
    ? insideCircle(point, coords as CircleCoords)
    : insidePolygon(point, coords as Pair[]);
}
