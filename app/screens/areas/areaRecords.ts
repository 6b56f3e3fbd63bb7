import type { TranslationKey } from '../../i18n';
import type { Bookmark } from '../../services/models/bookmark';
import type { Field } from '../../services/models/field';
import type { Geofence } from '../../services/models/geofence';

/** One record of the shown list; the identifier member it carries tells its kind. */
export type AreaRecord = Geofence | Field | Bookmark;

export type AreaKind = 'geofence' | 'field' | 'bookmark';

export function isGeofence(record: AreaRecord): record is Geofence {
  return 'geofenceId' in record;
}

export function isField(record: AreaRecord): record is Field {
  return 'fieldId' in record;
}

export function isBookmark(record: AreaRecord): record is Bookmark {
  return 'bookmarkId' in record;
}

/** The record's list key: its geofence, else field, else bookmark identifier. */
export function areaKey(record: AreaRecord): string {
  if (isGeofence(record)) return record.geofenceId;
  if (isField(record)) return record.fieldId;
  return record.bookmarkId;
}

function carries(record: Readonly<Record<string, unknown>>, member: string): boolean {
  return record[member] !== undefined && record[member] !== null;
}

/** The kind of a record as it travels between screens: field, else bookmark, else geofence. */
export function recordKind(record: Readonly<Record<string, unknown>>): AreaKind {
  if (carries(record, 'fieldId')) return 'field';
  if (carries(record, 'bookmarkId')) return 'bookmark';
  return 'geofence';
}

/** The header title of each kind. */
export const KIND_TITLE_KEYS: Readonly<Record<AreaKind, TranslationKey>> = {
  geofence: 'nav_geofence',
  field: 'fields',
  bookmark: 'bookmarks',
};
