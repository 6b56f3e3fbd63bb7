/*
 * Opens the SQLite database, in a file or in memory, and prepares it for use.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA } from './schema';

export type Db = Database.Database;

/** Opens (and creates when needed) the database and its tables. */
export function openDatabase(databasePath: string): Db {
  if (databasePath !== ':memory:') {
    fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  }
  const db = new Database(databasePath);
  if (databasePath !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite sets this per connection; the schema's ON DELETE CASCADE rules depend on it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
