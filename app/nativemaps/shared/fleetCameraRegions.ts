import type { LatLng } from '../geoTypes';
import type { CameraTarget } from './cameraTarget';
import { TILE_SIZE, worldPixel, worldPosition } from './webMercator';

/** A map region as react-native-maps gives and takes it: its centre and its spans in degrees. */
export interface MapRegion {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

/** The map's size in layout units. */
export interface MapSize {
  readonly width: number;
  readonly height: number;
}

export const MAX_ZOOM = 20;

function clampZoom(zoom: number): number {
  return Math.max(0, Math.min(MAX_ZOOM, zoom));
}

/** The zoom level (256-unit tiles) at which the region fills the map's width. */
export function zoomOfRegion(region: MapRegion, size: MapSize): number {
  const span = Math.max(region.longitudeDelta, 1e-9);
  return clampZoom(Math.log2((360 * Math.max(size.width, 1)) / (TILE_SIZE * span)));
}

/** The region the map shows with `center` in its middle at `zoom`. */
export function regionAt(center: LatLng, zoom: number, size: MapSize): MapRegion {
  const level = clampZoom(zoom);
  const [x, y] = worldPixel(center, level);
  const [north] = worldPosition([x, y - size.height / 2], level);
  const [south] = worldPosition([x, y + size.height / 2], level);
  return {
    latitude: center[0],
    longitude: center[1],
    latitudeDelta: north - south,
    longitudeDelta: Math.min(360, (360 * size.width) / (TILE_SIZE * 2 ** level)),
  };
}

export interface FitLimits {
  /** The zoom that shows one place with its surroundings. */
  readonly pointZoom: number;
  /** The closest a fit may come, so that nearby points do not fill the map with nothing. */
  readonly maxFitZoom: number;
  /** Room kept free along each edge, in layout units. */
  readonly padding: number;
}

/** The region that brings a camera target into view; null for no target. */
export function regionOfTarget(
  target: CameraTarget,
  size: MapSize,
  limits: FitLimits,
): MapRegion | null {
  switch (target.kind) {
    case 'none':
      return null;
    case 'point':
      return regionAt(target.at, limits.pointZoom, size);
    case 'bounds': {
      const [west, north] = worldPixel([target.northEast[0], target.southWest[1]], 0);
      const [east, south] = worldPixel([target.southWest[0], target.northEast[1]], 0);
      const room = (length: number): number => Math.max(length - 2 * limits.padding, 1);
      const fit = Math.min(
        Math.log2(room(size.width) / Math.max(east - west, 1e-12)),
        Math.log2(room(size.height) / Math.max(south - north, 1e-12)),
      );
      const center = worldPosition([(west + east) / 2, (north + south) / 2], 0);
      return regionAt(center, Math.min(fit, limits.maxFitZoom), size);
    }
  }
}

/**
 * Where the camera's centre goes so that `at` sits in the middle of the part of the map above a
 * panel covering `coveredBottom` units of its lower edge; a negative cover stands for a bar over
 * the top edge, taller than what covers the bottom.
 */
export function centerAbove(
  at: LatLng,
  zoom: number,
  size: MapSize,
  coveredBottom: number,
): LatLng {
  const level = clampZoom(zoom);
  const covered = Math.max(-size.height, Math.min(coveredBottom, size.height));
  const [x, y] = worldPixel(at, level);
  return worldPosition([x, y + covered / 2], level);
}
