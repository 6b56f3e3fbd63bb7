import Database from 'better-sqlite3';
import type { Ledger, RecordKind } from './writeStorm';

// What a database file left behind by a killed backend must still be: sound, with every
// acknowledged write in it and every stored list readable.

const TITLE_OF: Record<RecordKind, string> = {
  bookmark: 'SELECT title FROM bookmarks WHERE bookmark_id = ?',
  field: 'SELECT title FROM fields WHERE field_id = ?',
  geofence: 'SELECT title FROM geofences WHERE geofence_id = ?',
  curfew: 'SELECT title FROM curfews WHERE curfew_id = ?',
};

const JSON_COLUMNS: [table: string, sql: string][] = [
  ['geofences', 'SELECT coords, rovers, days FROM geofences'],
  ['fields', 'SELECT coords FROM fields'],
  ['curfews', 'SELECT rovers, days FROM curfews'],
  ['notifications', 'SELECT translations FROM notifications'],
];

// A process killed while it created the tables leaves some of them out; the next start creates
// the rest, so a missing table is no damage, only nothing to check yet.
function hasTable(db: Database.Database, table: string): boolean {
  const sql = "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?";
  return db.prepare(sql).get(table) !== undefined;
}

function withDatabase<T>(file: string, read: (db: Database.Database) => T): T {
  const db = new Database(file, { fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

export function databaseProblems(file: string, ledger: Ledger): string[] {
  return withDatabase(file, (db) => {
    const problems: string[] = [];
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') problems.push(`integrity check: ${String(integrity)}`);
    const orphans = db.pragma('foreign_key_check') as unknown[];
    if (orphans.length > 0) problems.push(`${orphans.length} rows without their account`);
    for (const [table, sql] of JSON_COLUMNS) {
      if (!hasTable(db, table)) continue;
      for (const row of db.prepare(sql).raw().all() as unknown[][]) {
        for (const cell of row) {
          try {
            JSON.parse(String(cell));
          } catch {
            problems.push(`unreadable list ${String(cell).slice(0, 40)} in ${sql}`);
          }
        }
      }
    }
    const deleted = new Set(ledger.deleted.map((record) => record.id));
    for (const record of ledger.created) {
      // A delete the kill cut off may or may not have been carried out: either is sound.
      if (ledger.deleting.has(record.id)) continue;
      const title: unknown = db.prepare(TITLE_OF[record.kind]).pluck().get(record.id);
      if (deleted.has(record.id)) {
        if (title !== undefined) problems.push(`"${record.title}" is back after its delete`);
      } else if (title !== record.title) {
        problems.push(`"${record.title}" was acknowledged and is gone`);
      }
    }
    for (const [rover, look] of ledger.looks) {
      const implement: unknown = db
        .prepare('SELECT implement FROM rovers WHERE name = ?')
        .pluck()
        .get(rover);
      if (implement !== look.acknowledged && implement !== look.sent) {
        problems.push(`${rover} holds ${String(implement)}, acknowledged ${look.acknowledged}`);
      }
    }
    return problems;
  });
}

/** How many rovers each account has, by account e-mail address. */
export function roverCounts(file: string): Record<string, number> {
  return withDatabase(file, (db) => {
    if (!hasTable(db, 'accounts') || !hasTable(db, 'rovers')) return {};
    const rows = db
      .prepare(
        `SELECT accounts.email AS email, COUNT(rovers.id) AS count FROM accounts
         LEFT JOIN rovers ON rovers.account_id = accounts.id GROUP BY accounts.id`,
      )
      .all() as { email: string; count: number }[];
    return Object.fromEntries(rows.map((row) => [row.email, row.count]));
  });
}
