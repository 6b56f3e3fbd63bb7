import type { LatLng } from '../geoTypes';

/**
 * The vertices as GeoJSON takes them (longitude first), each longitude moved by whole turns to
 * lie within half a turn of the one before: a ring astride the antimeridian then measures as
 * the small field it is, not as the rest of the world.
 */
export function unwrappedLonLat(
  vertices: readonly LatLng[],
  /** The unwrapped longitude of the vertex before these, when they continue a ring. */
  before?: number,
): [number, number][] {
  const ring: [number, number][] = [];
  let previous = before;
  for (const [latitude, longitude] of vertices) {
    const unwrapped =
      previous === undefined
        ? longitude
        : longitude + 360 * Math.round((previous - longitude) / 360);
    ring.push([unwrapped, latitude]);
    previous = unwrapped;
  }
  return ring;
}

/** A longitude brought back into -180 to 180. */
export function wrappedLongitude(longitude: number): number {
  return longitude - 360 * Math.round(longitude / 360);
}
