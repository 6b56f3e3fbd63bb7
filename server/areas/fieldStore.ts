/*
 * Keeps fields in the database, one row for each, with the outline held as JSON text. Insert
 * writes that text and toField parses it on the way out, so callers see coordinate pairs only.
 * Lookups and changes match on the account id together with the field id.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import type { Pair } from './coords';

export interface Field {
  fieldId: string;
  title: string;
  coords: Pair[];
  /**
   * Hectares as text, not a number: an input of "12,50" is stored and returned as "12.50", with
   * its final zero kept.
   */
  area: string;
}

interface FieldRow {
  field_id: string;
  title: string;
  area: string;
  coords: string;
}

/**
 * The cast after parsing checks nothing; it relies on the outline having been validated before it
 * was inserted.
 */
function toField(row: FieldRow): Field {
  return {
    fieldId: row.field_id,
    title: row.title,
    coords: JSON.parse(row.coords) as Pair[],
    area: row.area,
  };
}

export function listFields(db: Db, accountId: number): Field[] {
  const rows = db
    .prepare('SELECT * FROM fields WHERE account_id = ? ORDER BY seq')
    .all(accountId) as FieldRow[];
  return rows.map(toField);
}

export function findField(db: Db, accountId: number, fieldId: string): Field | undefined {
  const row = db
    .prepare('SELECT * FROM fields WHERE account_id = ? AND field_id = ?')
    .get(accountId, fieldId) as FieldRow | undefined;
  return row && toField(row);
}

export function insertField(db: Db, accountId: number, field: Omit<Field, 'fieldId'>): Field {
  const fieldId = randomUUID();
  db.prepare(
    'INSERT INTO fields (field_id, account_id, title, area, coords) VALUES (?, ?, ?, ?, ?)',
  ).run(fieldId, accountId, field.title, field.area, JSON.stringify(field.coords));
  return findField(db, accountId, fieldId) as Field;
}

/**
 * The result comes from the lookup and not from a count of changes, so giving a field the title it
 * already has still returns the field.
 */
export function renameField(
  db: Db,
  accountId: number,
  fieldId: string,
  title: string,
): Field | undefined {
  db.prepare('UPDATE fields SET title = ? WHERE account_id = ? AND field_id = ?').run(
    title,
    accountId,
    fieldId,
  );
  return findField(db, accountId, fieldId);
}

/**
 * False means that no row matched both the account and the id.
 */
export function deleteField(db: Db, accountId: number, fieldId: string): boolean {
  return (
    db.prepare('DELETE FROM fields WHERE account_id = ? AND field_id = ?').run(accountId, fieldId)
      .changes > 0
  );
}
