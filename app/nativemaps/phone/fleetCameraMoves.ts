import type { MapWindow } from '../shared/clusterIndex';
import {
  centerAbove,
  regionAt,
  regionOfTarget,
  zoomOfRegion,
  type FitLimits,
  type MapRegion,
} from '../shared/fleetCameraRegions';
import { FOLLOW_ZOOM, type FleetCameraMove } from '../shared/fleetViewModel';

export const FIT_LIMITS: FitLimits = { pointZoom: FOLLOW_ZOOM, maxFitZoom: 16, padding: 40 };

/** Camera commands move quickly; following glides over most of a refresh period. */
export const JUMP_MS = 300;
export const GLIDE_MS = 1000;

export interface RegionMove {
  readonly region: MapRegion;
  readonly durationMs: number;
}

/**
 * The region a camera move ends in, from the map's window now. `coveredBottom` is the height of
 * the lower part of the map the details panel covers: a followed rover stays above it.
 */
export function regionOfMove(
  move: FleetCameraMove,
  window: MapWindow,
  coveredBottom: number,
): RegionMove | null {
  const { size } = window;
  switch (move.kind) {
    case 'fit': {
      const region = regionOfTarget(move.target, size, FIT_LIMITS);
      return region && { region, durationMs: JUMP_MS };
    }
    case 'center':
      return { region: regionAt(move.at, move.zoom, size), durationMs: JUMP_MS };
    case 'follow':
    case 'glide': {
      const now = zoomOfRegion(window.region, size);
      const zoom = move.kind === 'follow' ? Math.max(now, move.minZoom) : now;
      const center = centerAbove(move.at, zoom, size, coveredBottom);
      return {
        region: regionAt(center, zoom, size),
        durationMs: move.kind === 'follow' ? JUMP_MS : GLIDE_MS,
      };
    }
  }
}
