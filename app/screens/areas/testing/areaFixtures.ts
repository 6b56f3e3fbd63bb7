/*
 * Builds complete sample records for tests. The `extra` argument is spread last, so a test states
 * only the values it cares about, and an explicit null, as in `latitude: null`, replaces the
 * default.
 */
import type { Bookmark } from '../../../services/models/bookmark';
import type { Field } from '../../../services/models/field';
import type { Geofence } from '../../../services/models/geofence';

/**
 * Polygon geofences and fields share this one array, so changing it through one record would
 * change the others.
 */
export const TRIANGLE: [number, number][] = [
  [48.1, 2.1],
  [48.2, 2.2],
  [48.3, 2.1],
];

export function polygonGeofence(extra: Partial<Geofence> = {}): Geofence {
  return {
    geofenceId: 'g1',
    title: 'Yard',
    shape: 'polygon',
    coords: TRIANGLE,
    rovers: ['Tractor 1', 'Combine'],
    days: ['1', '5'],
    isIn: true,
    ...extra,
  };
}

export function circleGeofence(extra: Partial<Geofence> = {}): Geofence {
  return {
    geofenceId: 'g2',
    title: 'Pond',
    shape: 'circle',
    coords: [[47.5, 1.5], 120],
    rovers: [],
    days: [],
    isIn: false,
    ...extra,
  };
}

export function field(extra: Partial<Field> = {}): Field {
  return { fieldId: 'f1', title: 'North field', coords: TRIANGLE, area: '12.3456', ...extra };
}

export function bookmark(extra: Partial<Bookmark> = {}): Bookmark {
  return {
    bookmarkId: 'b1',
    title: 'Big rock',
    latitude: 46.5,
    longitude: 3.25,
    type: 'ROCK',
    ...extra,
  };
}
