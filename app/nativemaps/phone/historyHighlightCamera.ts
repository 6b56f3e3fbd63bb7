import type { LatLng } from '../geoTypes';

export interface MapBoundaries {
  readonly northEast: { readonly latitude: number; readonly longitude: number };
  readonly southWest: { readonly latitude: number; readonly longitude: number };
}

export interface VisibleMap {
  readonly boundaries: MapBoundaries;
  readonly width: number;
  readonly height: number;
  /** How much of the map's bottom a panel covers. */
  readonly coveredBottom: number;
}

/** How far inside the open part of the map the marked point must stay. */
export const HIGHLIGHT_MARGIN = 40;

const RAD = Math.PI / 180;

function mercatorY(latitude: number): number {
  return Math.log(Math.tan(Math.PI / 4 + (latitude * RAD) / 2));
}

function latitudeOf(y: number): number {
  return (2 * Math.atan(Math.exp(y)) - Math.PI / 2) / RAD;
}

/**
 * Where the map's centre must go so that the marked point sits in the middle of the part of the
 * map that no panel covers; null while it already lies there, at least the margin inside.
 */
export function highlightCenter(point: LatLng, map: VisibleMap): LatLng | null {
  const { northEast, southWest } = map.boundaries;
  const open = map.height - map.coveredBottom;
  const north = mercatorY(northEast.latitude);
  const span = north - mercatorY(southWest.latitude);
  const lngSpan = (northEast.longitude - southWest.longitude + 360) % 360 || 360;
  if (!(span > 0) || map.width <= 0 || map.height <= 0) return null;
  const unitsPerPixel = span / map.height;
  const x = (((point[1] - southWest.longitude + 360) % 360) / lngSpan) * map.width;
  const y = (north - mercatorY(point[0])) / unitsPerPixel;
  const margin = Math.min(HIGHLIGHT_MARGIN, open / 4, map.width / 4);
  const inside = x >= margin && x <= map.width - margin && y >= margin && y <= open - margin;
  return inside ? null : openCenter(point, map);
}

/** The map centre that puts the point in the middle of the part no panel covers. */
export function openCenter(point: LatLng, map: VisibleMap): LatLng | null {
  const { northEast, southWest } = map.boundaries;
  const span = mercatorY(northEast.latitude) - mercatorY(southWest.latitude);
  if (!(span > 0) || map.height <= 0) return null;
  // The centre lies half the covered height below the point's place in the open part.
  const centerY = mercatorY(point[0]) - (map.coveredBottom / 2) * (span / map.height);
  return [latitudeOf(centerY), point[1]];
}
