/*
 * Reads and writes the rovers table and turns its snake_case rows into RoverRow objects. Fleet
 * lists are kept in memory per database, account and activity, while lookups by name or pgppuid
 * and the paged search query the table each time. The two writes, insertRovers and
 * updateRoverLook, drop the kept lists once the table has changed; a new write here must do the
 * same, or polls go on showing old rows.
 */
import type { Db } from '../db/openDatabase';

export interface RoverRow {
  id: number;
  accountId: number;
  roverId: string;
  pgppuid: string;
  name: string;
  /** The machine type the rover was created as; it sets how the rover moves. */
  kind: number;
  machineType: number;
  implement: string;
  correctionType: string;
  seed: number;
  /** Set for an inactive rover: when it was last heard of, ms since the epoch. */
  lastSeenAt: number | null;
}

interface StoredRover {
  id: number;
  account_id: number;
  rover_id: string;
  pgppuid: string;
  name: string;
  kind: number;
  machine_type: number;
  implement: string;
  correction_type: string;
  seed: number;
  last_seen_at: number | null;
}

function toRover(row: StoredRover): RoverRow {
  return {
    id: row.id,
    accountId: row.account_id,
    roverId: row.rover_id,
    pgppuid: row.pgppuid,
    name: row.name,
    kind: row.kind,
    machineType: row.machine_type,
    implement: row.implement,
    correctionType: row.correction_type,
    seed: row.seed,
    lastSeenAt: row.last_seen_at,
  };
}

export type NewRover = Omit<RoverRow, 'id'>;

// The fleet lists are read at every poll, 50,000 rows for the largest farms, and only this
// process writes them: they are kept until a write.
const listed = new WeakMap<Db, Map<string, readonly RoverRow[]>>();

function forgetLists(db: Db): void {
  // Drops the lists of every account in this database, not just the one written to; the next
  // listRovers call rebuilds what it needs.
  listed.delete(db);
}

export function insertRovers(db: Db, rovers: readonly NewRover[]): void {
  const insert = db.prepare(
    `INSERT INTO rovers (account_id, rover_id, pgppuid, name, kind, machine_type, implement,
       correction_type, seed, last_seen_at)
     VALUES (@accountId, @roverId, @pgppuid, @name, @kind, @machineType, @implement,
       @correctionType, @seed, @lastSeenAt)`,
  );
  db.transaction(() => rovers.forEach((rover) => insert.run(rover)))();
  forgetLists(db);
}

export function listRovers(db: Db, accountId: number, active: boolean): readonly RoverRow[] {
  let lists = listed.get(db);
  if (!lists) {
    lists = new Map();
    listed.set(db, lists);
  }
  const key = `${accountId}:${active}`;
  const known = lists.get(key);
  if (known) return known;
  // In SQLite the IS NULL test yields 1 or 0, so one statement serves both lists: 1 picks rovers
  // without a last-seen time, 0 the inactive ones.
  const rows = db
    .prepare(`SELECT * FROM rovers WHERE account_id = ? AND (last_seen_at IS NULL) = ? ORDER BY id`)
    .all(accountId, active ? 1 : 0) as StoredRover[];
  const list = rows.map(toRover);
  // Callers receive the kept array itself, not a copy, so changing a row object would change what
  // later polls see.
  lists.set(key, list);
  return list;
}

export function findRoverByPgppuid(
  db: Db,
  accountId: number,
  pgppuid: string,
): RoverRow | undefined {
  const row = db
    .prepare('SELECT * FROM rovers WHERE account_id = ? AND pgppuid = ?')
    .get(accountId, pgppuid) as StoredRover | undefined;
  return row && toRover(row);
}

export function findRoverByName(db: Db, accountId: number, name: string): RoverRow | undefined {
  const row = db
    .prepare('SELECT * FROM rovers WHERE account_id = ? AND name = ?')
    .get(accountId, name) as StoredRover | undefined;
  return row && toRover(row);
}

export function updateRoverLook(db: Db, id: number, machineType: number, implement: string): void {
  db.prepare('UPDATE rovers SET machine_type = ?, implement = ? WHERE id = ?').run(
    machineType,
    implement,
    id,
  );
  forgetLists(db);
}

/** Names of the account's rovers among `names`. */
export function knownRoverNames(db: Db, accountId: number, names: readonly string[]): Set<string> {
  const lookup = db.prepare('SELECT 1 FROM rovers WHERE account_id = ? AND name = ?');
  // Runs the prepared lookup once per given name; repeated names collapse in the set.
  return new Set(names.filter((name) => lookup.get(accountId, name) !== undefined));
}

export interface ChildRover {
  id: string;
  name: string;
}

function escapeLike(text: string): string {
  // Makes the LIKE wildcards and the backslash literal, so a search for 50% looks for that very
  // text rather than anything after 50.
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}

/** A page of the account's rovers by name, filtered by a search text. */
export function listChildren(
  db: Db,
  accountId: number,
  search: string,
  offset: number,
  limit: number,
): ChildRover[] {
  // An empty search becomes %% and matches every name. The id settles the order of names that
  // differ only in ASCII case, so that pages neither repeat nor skip a rover.
  const rows = db
    .prepare(
      `SELECT pgppuid, name FROM rovers
       WHERE account_id = ? AND name LIKE ? ESCAPE '\\'
       ORDER BY name COLLATE NOCASE, id LIMIT ? OFFSET ?`,
    )
    .all(accountId, `%${escapeLike(search)}%`, limit, offset) as {
    pgppuid: string;
    name: string;
  }[];
  return rows.map((row) => ({ id: row.pgppuid, name: row.name }));
}
