import { asRecord } from '../read';

/** A position as the backend and the map views exchange it: [latitude, longitude]. */
export type LatLng = [number, number];
/** A circle: its centre and its radius as the drawing map reported it. */
export type CircleCoords = [LatLng, number];
export type Coords = LatLng[] | CircleCoords;

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A [latitude, longitude] pair, or null when the value is not one. */
export function readLatLng(value: unknown): LatLng | null {
  if (!Array.isArray(value)) return null;
  const latitude = toNumber(value[0]);
  const longitude = toNumber(value[1]);
  return latitude === null || longitude === null ? null : [latitude, longitude];
}

export function isCircleCoords(coords: Coords): coords is CircleCoords {
  return coords.length === 2 && typeof coords[1] === 'number';
}

/** A list of vertices; entries that are not pairs are left out. */
export function readVertices(record: unknown, field: string): LatLng[] {
  const value = asRecord(record)[field];
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const pair = readLatLng(entry);
    return pair ? [pair] : [];
  });
}

/**
 * Polygon vertices or a circle, told apart by the second element being a number. A circle
 * without a readable centre reads as no coordinates.
 */
export function readCoords(record: unknown, field: string): Coords {
  const value = asRecord(record)[field];
  if (!Array.isArray(value)) return [];
  if (typeof value[1] === 'number') {
    const centre = readLatLng(value[0]);
    return centre && Number.isFinite(value[1]) ? [centre, value[1]] : [];
  }
  return readVertices(record, field);
}
