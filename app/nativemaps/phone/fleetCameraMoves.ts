import type { LatLng } from '../geoTypes';
import type { MapInsets } from '../mapViewTypes';
import type { MapWindow } from '../shared/clusterIndex';
import {
  centerAbove,
  regionAt,
  regionOfTarget,
  zoomOfRegion,
  type MapRegion,
} from '../shared/fleetCameraRegions';
import type { FleetCameraMove } from '../shared/fleetViewModel';
import { revealShift } from '../shared/uncoveredPart';
import { worldPixel, worldPosition } from '../shared/webMercator';
import { FIT_LIMITS } from './fitLimits';
import { cameraFrame } from './paddedCamera';

/** Camera commands move quickly; following glides over most of a refresh period. */
export const JUMP_MS = 300;
export const GLIDE_MS = 1000;

export interface RegionMove {
  readonly region: MapRegion;
  readonly durationMs: number;
}

/**
 * The region a camera move ends in, from the map's window now. `insets` are what the screen's
 * panels and bars cover of the map: a followed rover stays in the part between.
 */
export function regionOfMove(
  move: FleetCameraMove,
  window: MapWindow,
  insets: MapInsets,
): RegionMove | null {
  const frame = cameraFrame(window.size, insets);
  const { size } = frame;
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
      const center = centerAbove(move.at, zoom, size, frame.insets.bottom - frame.insets.top);
      return {
        region: regionAt(center, zoom, size),
        durationMs: move.kind === 'follow' ? JUMP_MS : GLIDE_MS,
      };
    }
  }
}

/**
 * The region that shows `at` just above a panel that has come over the map's bottom, moving the
 * camera no further than that; null when it shows already.
 */
export function revealRegion(
  at: LatLng,
  window: MapWindow,
  insets: MapInsets,
  margin: number,
): MapRegion | null {
  const { size, insets: over } = cameraFrame(window.size, insets);
  const zoom = zoomOfRegion(window.region, size);
  const [cx, cy] = worldPixel([window.region.latitude, window.region.longitude], zoom);
  const [, y] = worldPixel(at, zoom);
  const shift = revealShift(y - cy + size.height / 2, size.height, over, margin);
  return shift > 0 ? regionAt(worldPosition([cx, cy + shift], zoom), zoom, size) : null;
}
