import type { DrawnShape } from '../drawingMapTypes';
import type { LatLng } from '../geoTypes';
import type { DrawingState } from '../shared/drawingState';
import { polygonAreaHectares } from '../shared/fieldArea';
import { distanceMeters } from '../shared/geodesy';
import { isDrawablePolygon } from './polygonValidity';

/** Metres to the centimetre; none when the two places are the same. */
function radiusBetween(center: LatLng, point: LatLng): number | null {
  const radius = Math.round(distanceMeters(center, point) * 100) / 100;
  return radius > 0 ? radius : null;
}

/**
 * The radius of the circle being drawn: from its centre to the latest point added after it, or,
 * while none was added, to the centre of the map, where the centred marker is.
 */
export function drawingRadius(state: DrawingState, mapCenter: LatLng): number | null {
  if (state.kind !== 'circle') return null;
  const [center, ...later] = state.points;
  if (!center) return null;
  return radiusBetween(center, later[later.length - 1] ?? mapCenter);
}

/**
 * The shape a confirmation yields, or null when none can be built: no drawing, a polygon that
 * encloses no area or whose edges cross, a circle without a centre or a radius. A bookmark that
 * was never placed takes the position under the centred marker.
 */
export function drawnShapeAt(state: DrawingState, mapCenter: LatLng): DrawnShape | null {
  switch (state.kind) {
    case null:
      return null;
    case 'polygon':
      if (state.points.length < 3 || !isDrawablePolygon(state.points)) return null;
      return { shape: 'polygon', coords: state.points, area: polygonAreaHectares(state.points) };
    case 'circle': {
      const [center] = state.points;
      const radius = drawingRadius(state, mapCenter);
      return center && radius !== null ? { shape: 'circle', coords: [center, radius] } : null;
    }
    case 'bookmark':
      return { coords: state.points[0] ?? mapCenter };
  }
}
