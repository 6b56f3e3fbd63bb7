import type { DrawingKind, DrawnShape } from '../drawingMapTypes';
import type { LatLng } from '../geoTypes';
import { polygonAreaHectares } from './fieldArea';
import { distanceMeters } from './geodesy';
import { isDrawablePolygon } from './polygonProblems';

/** What the drawing view is drawing: nothing, or a kind with the points added so far. */
export type DrawingState =
  { readonly kind: null } | { readonly kind: DrawingKind; readonly points: readonly LatLng[] };

export const NOT_DRAWING: DrawingState = { kind: null };

export function startDrawing(kind: DrawingKind): DrawingState {
  return { kind, points: [] };
}

/**
 * A polygon takes the point as its next vertex. A circle's first point is its centre and every
 * later one sets the radius. A bookmark is the one point, so a new point replaces it.
 */
export function addPoint(state: DrawingState, point: LatLng): DrawingState {
  if (state.kind === null) return state;
  if (state.kind === 'bookmark') return { kind: state.kind, points: [point] };
  return { kind: state.kind, points: [...state.points, point] };
}

export function deleteLastPoint(state: DrawingState): DrawingState {
  if (state.kind === null || state.points.length === 0) return state;
  return { kind: state.kind, points: state.points.slice(0, -1) };
}

/**
 * The circle's radius in metres: from the centre to the latest point, or to the map's centre when
 * only the centre is placed; none below a centimetre.
 */
export function circleRadius(points: readonly LatLng[], mapCenter: LatLng): number | null {
  const center = points[0];
  const last = points.length > 1 ? points[points.length - 1] : mapCenter;
  if (!center || !last) return null;
  const radius = Math.round(distanceMeters(center, last) * 100) / 100;
  return radius > 0 ? radius : null;
}

/**
 * The shape a confirmation yields, or null when none can be built: no drawing, a polygon of fewer
 * than three vertices, of no area or with crossing edges, a circle without a radius. A circle of
 * one point reaches to the centre of the map. A bookmark without a placed point takes the
 * position under the centred marker, which is where the user placed it.
 */
export function drawnShape(state: DrawingState, center: LatLng): DrawnShape | null {
  switch (state.kind) {
    case null:
      return null;
    case 'polygon':
      if (!isDrawablePolygon(state.points)) return null;
      return {
        shape: 'polygon',
        coords: state.points,
        area: polygonAreaHectares(state.points),
      };
    case 'circle': {
      const radius = circleRadius(state.points, center);
      const centre = state.points[0];
      return centre && radius !== null ? { shape: 'circle', coords: [centre, radius] } : null;
    }
    case 'bookmark':
      return { coords: state.points[0] ?? center };
  }
}
