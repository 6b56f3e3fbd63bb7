import type { Db } from '../db/openDatabase';

/** What an account owns, by the identifiers the HTTP interface takes. */
export interface AccountData {
  pgppuids: string[];
  roverIds: string[];
  roverNames: string[];
  geofenceIds: string[];
  fieldIds: string[];
  bookmarkIds: string[];
  curfewIds: string[];
  workerIds: string[];
}

const column = (db: Db, sql: string, accountId: number): string[] =>
  (db.prepare(sql).pluck().all(accountId) as unknown[]).map(String);

export function accountData(db: Db, accountId: number): AccountData {
  return {
    pgppuids: column(db, 'SELECT pgppuid FROM rovers WHERE account_id = ?', accountId),
    roverIds: column(db, 'SELECT rover_id FROM rovers WHERE account_id = ?', accountId),
    roverNames: column(db, 'SELECT name FROM rovers WHERE account_id = ?', accountId),
    geofenceIds: column(db, 'SELECT geofence_id FROM geofences WHERE account_id = ?', accountId),
    fieldIds: column(db, 'SELECT field_id FROM fields WHERE account_id = ?', accountId),
    bookmarkIds: column(db, 'SELECT bookmark_id FROM bookmarks WHERE account_id = ?', accountId),
    curfewIds: column(db, 'SELECT curfew_id FROM curfews WHERE account_id = ?', accountId),
    workerIds: column(db, 'SELECT user_id FROM accounts WHERE owner_id = ?', accountId),
  };
}

/** Identifiers unique enough to look for in any answer text (names can be part of others). */
export function uniqueIds(data: AccountData): string[] {
  return [
    ...data.pgppuids,
    ...data.roverIds.filter((id) => id !== '-1'),
    ...data.geofenceIds,
    ...data.fieldIds,
    ...data.bookmarkIds,
    ...data.curfewIds,
    ...data.workerIds,
  ];
}

const STORED_TABLES = [
  'SELECT * FROM accounts ORDER BY id',
  'SELECT * FROM rovers ORDER BY id',
  'SELECT * FROM geofences ORDER BY seq',
  'SELECT * FROM fields ORDER BY seq',
  'SELECT * FROM bookmarks ORDER BY seq',
  'SELECT * FROM curfews ORDER BY seq',
  'SELECT * FROM notifications ORDER BY seq',
];

/** Every stored record but the sessions, as one text: equal texts mean nothing was written. */
export function storedRecords(db: Db): string {
  return JSON.stringify(STORED_TABLES.map((sql) => db.prepare(sql).all()));
}
