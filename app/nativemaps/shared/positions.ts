import type { LatLng } from '../geoTypes';

/**
 * A position the map can draw: a latitude and a longitude, finite and in range. Commands carry
 * backend values, so anything else (null, NaN, a text) is treated as no position at all.
 */
export function toPosition(value: unknown): LatLng | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [latitude, longitude]: unknown[] = value;
  return isLatitude(latitude) && isLongitude(longitude) ? [latitude, longitude] : null;
}

export function positionOf(latitude: unknown, longitude: unknown): LatLng | null {
  return toPosition([latitude, longitude]);
}

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
}

/** The drawable positions of a list, in order; the others are left out. */
export function toPositions(values: unknown): LatLng[] {
  if (!Array.isArray(values)) return [];
  const positions: LatLng[] = [];
  for (const value of values) {
    const position = toPosition(value);
    if (position) positions.push(position);
  }
  return positions;
}

export function samePosition(a: LatLng, b: LatLng): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/** Seven decimals, about a centimetre: finer digits of a map position mean nothing. */
export function roundedPosition([latitude, longitude]: LatLng): LatLng {
  return [Math.round(latitude * 1e7) / 1e7, Math.round(longitude * 1e7) / 1e7];
}
