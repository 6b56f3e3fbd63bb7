import { asRecord, readText, readTextList } from '../read';
import { readCoords, type Coords } from './coords';
import { readRecords } from './readRecords';

export type GeofenceShape = 'polygon' | 'circle';

export interface Geofence {
  geofenceId: string;
  title: string;
  /** "polygon" or "circle" as the backend gave it. */
  shape: string;
  coords: Coords;
  /** Names of the associated rovers. */
  rovers: string[];
  /** Weekday codes, "0" Sunday to "6" Saturday. */
  days: string[];
  /** The alert type: true for "in", false for "out". */
  isIn: boolean;
}

/** What the screens hand over to create a geofence. */
export interface GeofenceInput {
  /** This device's push subscription, null without one. */
  playerId: string | null;
  title: string;
  coords: Coords;
  shape: GeofenceShape;
  rovers: readonly string[];
  days: readonly string[];
  isIn: boolean;
}

/** An update never changes the shape. */
export type GeofenceChanges = Omit<GeofenceInput, 'coords' | 'shape'>;

export function readGeofence(value: unknown): Geofence {
  const record = asRecord(value);
  return {
    geofenceId: readText(record, 'geofenceId'),
    title: readText(record, 'title'),
    shape: readText(record, 'shape'),
    coords: readCoords(record, 'coords'),
    rovers: readTextList(record, 'rovers'),
    days: readTextList(record, 'days'),
    // The form treats a missing alert type as "in".
    isIn: record.isIn !== false,
  };
}

export function readGeofences(list: readonly unknown[]): Geofence[] {
  return readRecords(list, readGeofence);
}
