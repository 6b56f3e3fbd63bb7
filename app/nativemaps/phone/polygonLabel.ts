import type { LatLng } from '../geoTypes';

/**
 * Where a polygon's label goes: its centroid as a plane figure of latitudes and longitudes, which
 * lies inside any convex field; the mean of the vertices when the polygon has no area.
 */
export function polygonLabelPosition(vertices: readonly LatLng[]): LatLng | null {
  const [first] = vertices;
  if (!first) return null;
  let twiceArea = 0;
  let latitude = 0;
  let longitude = 0;
  vertices.forEach((vertex, index) => {
    const next = vertices[(index + 1) % vertices.length] ?? first;
    const cross = vertex[1] * next[0] - next[1] * vertex[0];
    twiceArea += cross;
    latitude += (vertex[0] + next[0]) * cross;
    longitude += (vertex[1] + next[1]) * cross;
  });
  if (Math.abs(twiceArea) < 1e-14) {
    const count = vertices.length;
    return [
      vertices.reduce((sum, vertex) => sum + vertex[0], 0) / count,
      vertices.reduce((sum, vertex) => sum + vertex[1], 0) / count,
    ];
  }
  return [latitude / (3 * twiceArea), longitude / (3 * twiceArea)];
}
