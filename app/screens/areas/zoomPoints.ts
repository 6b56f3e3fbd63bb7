import type { LatLng } from '../../services/models/coords';
import { isCircleCoords } from '../../services/models/coords';
import { isBookmark, type AreaRecord } from './areaRecords';
import { vertexPairs } from './drawingEntries';

function bookmarkPoint(latitude: number | null, longitude: number | null): LatLng | null {
  return latitude === null || longitude === null ? null : [latitude, longitude];
}

/**
 * The points the camera is brought onto after a load: every vertex pair, so a circle gives its
 * centre only, and every bookmark's position.
 */
export function listZoomPoints(list: readonly AreaRecord[]): LatLng[] {
  return list.flatMap((record): LatLng[] => {
    if (isBookmark(record)) {
      const point = bookmarkPoint(record.latitude, record.longitude);
      return point ? [point] : [];
    }
    return isCircleCoords(record.coords) ? [record.coords[0]] : record.coords;
  });
}

/** One place is sent as three identical pairs. */
function onePlace(point: LatLng): LatLng[] {
  return [point, point, point];
}

/** The points the camera is brought onto for one record pressed in the list. */
export function recordZoomPoints(record: AreaRecord): LatLng[] {
  if (isBookmark(record)) {
    const point = bookmarkPoint(record.latitude, record.longitude);
    return point && point[0] !== 0 && point[1] !== 0 ? onePlace(point) : [];
  }
  if (isCircleCoords(record.coords)) return onePlace(record.coords[0]);
  const vertices = vertexPairs(record.coords);
  const [only] = vertices;
  return vertices.length === 1 && only ? onePlace(only) : vertices;
}
