/*
 * Keeps curfews in SQLite and converts between table rows and the records the routes use. Rovers
 * and days are stored as JSON text, written on insert and update and parsed on every read. Writes
 * by id also match the account id, so one account cannot change another's curfew.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase';

export interface Curfew {
  curfewId: string;
  title: string;
  startAt: string;
  endAt: string;
  days: string[];
  rovers: string[];
}

/**
 * The playerId is written to the table but is not part of the curfew read back.
 */
export type CurfewSettings = Omit<Curfew, 'curfewId'> & { playerId: string | null };

export interface StoredCurfew extends Curfew {
  accountId: number;
}

interface CurfewRow {
  curfew_id: string;
  account_id: number;
  title: string;
  start_at: string;
  end_at: string;
  rovers: string;
  days: string;
}

function toCurfew(row: CurfewRow): StoredCurfew {
  return {
    curfewId: row.curfew_id,
    accountId: row.account_id,
    title: row.title,
    startAt: row.start_at,
    endAt: row.end_at,
    days: JSON.parse(row.days) as string[],
    rovers: JSON.parse(row.rovers) as string[],
  };
}

/** The record as the app reads it. */
export function curfewBody(curfew: StoredCurfew): Curfew {
  // Takes the account id out by destructuring; everything else in the record is passed on, so a
  // field added to the stored record would be sent too.
  const { accountId: _accountId, ...body } = curfew;
  return body;
}

/**
 * Without an account id this returns the curfews of all accounts, so callers serving one account
 * must pass it. The order is that of creation.
 */
export function listCurfews(db: Db, accountId?: number): StoredCurfew[] {
  const rows = (
    accountId === undefined
      ? db.prepare('SELECT * FROM curfews ORDER BY seq').all()
      : db.prepare('SELECT * FROM curfews WHERE account_id = ? ORDER BY seq').all(accountId)
  ) as CurfewRow[];
  return rows.map(toCurfew);
}

function findCurfew(db: Db, accountId: number, curfewId: string): StoredCurfew | undefined {
  const row = db
    .prepare('SELECT * FROM curfews WHERE account_id = ? AND curfew_id = ?')
    .get(accountId, curfewId) as CurfewRow | undefined;
  return row && toCurfew(row);
}

export function insertCurfew(db: Db, accountId: number, settings: CurfewSettings): StoredCurfew {
  const curfewId = randomUUID();
  db.prepare(
    `INSERT INTO curfews (curfew_id, account_id, title, start_at, end_at, rovers, days, player_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    curfewId,
    accountId,
    settings.title,
    settings.startAt,
    settings.endAt,
    JSON.stringify(settings.rovers),
    JSON.stringify(settings.days),
    settings.playerId,
  );
  // The cast holds because run() throws when the insert fails, and the row is read back
  // synchronously under the same ids.
  return findCurfew(db, accountId, curfewId) as StoredCurfew;
}

export function updateCurfew(
  db: Db,
  accountId: number,
  curfewId: string,
  settings: CurfewSettings,
): StoredCurfew | undefined {
  db.prepare(
    `UPDATE curfews SET title = ?, start_at = ?, end_at = ?, rovers = ?, days = ?, player_id = ?
     WHERE account_id = ? AND curfew_id = ?`,
  ).run(
    settings.title,
    settings.startAt,
    settings.endAt,
    JSON.stringify(settings.rovers),
    JSON.stringify(settings.days),
    settings.playerId,
    accountId,
    curfewId,
  );
  // When no row matched, the update changes nothing and this lookup yields undefined, which tells
  // the caller that the curfew is unknown.
  return findCurfew(db, accountId, curfewId);
}

export function deleteCurfew(db: Db, accountId: number, curfewId: string): boolean {
  return (
    db
      .prepare('DELETE FROM curfews WHERE account_id = ? AND curfew_id = ?')
      .run(accountId, curfewId).changes > 0
  );
}
