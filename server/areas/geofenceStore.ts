/*
 * Keeps geofences in the database and converts between rows and records. Coordinates, rovers and
 * days are stored as JSON text and the direction as 0 or 1; toGeofence undoes both on reading.
 * Records inside the server carry the owner's accountId, which the alert monitor needs to look up
 * rovers and to address notifications, and geofenceBody takes it off for responses.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import type { CircleCoords, Pair } from './coords';

export interface Geofence {
  geofenceId: string;
  title: string;
  shape: 'polygon' | 'circle';
  /**
   * Its form follows shape: [[lat, lon], ...] for a polygon, [[lat, lon], radius in metres] for a
   * circle. The two fields must stay in step, since insideArea picks its cast by shape.
   */
  coords: Pair[] | CircleCoords;
  /**
   * Rover names, not ids: the monitor finds a rover by its name within the account.
   */
  rovers: string[];
  /**
   * Weekday codes, "0" for Sunday, compared with the local weekday at the moment of the crossing.
   */
  days: string[];
  /**
   * True reports a rover that enters the area, false one that leaves it.
   */
  isIn: boolean;
}

export interface GeofenceSettings {
  /**
   * Written to the row on insert and update, but not part of the records read back.
   */
  playerId: string | null;
  title: string;
  rovers: string[];
  days: string[];
  isIn: boolean;
}

interface GeofenceRow {
  geofence_id: string;
  account_id: number;
  title: string;
  shape: 'polygon' | 'circle';
  coords: string;
  rovers: string;
  days: string;
  is_in: number;
}

export interface StoredGeofence extends Geofence {
  accountId: number;
}

function toGeofence(row: GeofenceRow): StoredGeofence {
  return {
    geofenceId: row.geofence_id,
    accountId: row.account_id,
    title: row.title,
    shape: row.shape,
    coords: JSON.parse(row.coords) as Geofence['coords'],
    rovers: JSON.parse(row.rovers) as string[],
    days: JSON.parse(row.days) as string[],
    isIn: row.is_in === 1,
  };
}

/** The record as the app reads it. */
export function geofenceBody(geofence: StoredGeofence): Geofence {
  // The rest pattern leaves every other field in the body, so a field added to StoredGeofence
  // would be sent too unless it is taken out here.
  const { accountId: _accountId, ...body } = geofence;
  return body;
}

/**
 * Without an account id this returns the geofences of all accounts, as the monitor's pass
 * requires; a route must pass its own account. The test is against undefined, so an id of 0 would
 * still filter.
 */
export function listGeofences(db: Db, accountId?: number): StoredGeofence[] {
  const rows = (
    accountId === undefined
      ? db.prepare('SELECT * FROM geofences ORDER BY seq').all()
      : db.prepare('SELECT * FROM geofences WHERE account_id = ? ORDER BY seq').all(accountId)
  ) as GeofenceRow[];
  return rows.map(toGeofence);
}

function findGeofence(db: Db, accountId: number, geofenceId: string): StoredGeofence | undefined {
  const row = db
    .prepare('SELECT * FROM geofences WHERE account_id = ? AND geofence_id = ?')
    .get(accountId, geofenceId) as GeofenceRow | undefined;
  return row && toGeofence(row);
}

export function insertGeofence(
  db: Db,
  accountId: number,
  shape: Geofence['shape'],
  coords: Geofence['coords'],
  settings: GeofenceSettings,
): StoredGeofence {
  const geofenceId = randomUUID();
  db.prepare(
    `INSERT INTO geofences (geofence_id, account_id, title, shape, coords, rovers, days, is_in, player_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    geofenceId,
    accountId,
    settings.title,
    shape,
    JSON.stringify(coords),
    JSON.stringify(settings.rovers),
    JSON.stringify(settings.days),
    settings.isIn ? 1 : 0,
    settings.playerId,
  );
  return findGeofence(db, accountId, geofenceId) as StoredGeofence;
}

/**
 * Overwrites all the settings together and leaves shape and coords alone. An id that the account
 * does not own changes nothing and yields undefined.
 */
export function updateGeofence(
  db: Db,
  accountId: number,
  geofenceId: string,
  settings: GeofenceSettings,
): StoredGeofence | undefined {
  // Values are bound by position, so the arguments of run must follow the order of the question
  // marks, with the two keys last.
  db.prepare(
    `UPDATE geofences SET title = ?, rovers = ?, days = ?, is_in = ?, player_id = ?
     WHERE account_id = ? AND geofence_id = ?`,
  ).run(
    settings.title,
    JSON.stringify(settings.rovers),
    JSON.stringify(settings.days),
    settings.isIn ? 1 : 0,
    settings.playerId,
    accountId,
    geofenceId,
  );
  return findGeofence(db, accountId, geofenceId);
}

/**
 * Removes the row only. The monitor drops the sides it remembers for this geofence on its next
 * tick, when the geofence is no longer listed.
 */
export function deleteGeofence(db: Db, accountId: number, geofenceId: string): boolean {
  return (
    db
      .prepare('DELETE FROM geofences WHERE account_id = ? AND geofence_id = ?')
      .run(accountId, geofenceId).changes > 0
  );
}
