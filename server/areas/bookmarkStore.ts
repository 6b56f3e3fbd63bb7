/*
 * Keeps bookmarks in the database and turns rows into the records that the routes return. Each
 * statement is tied to an account id, so an id belonging to another account behaves like one that
 * does not exist. Insert and update finish by reading the row back, which makes the stored state
 * the result.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase';

/**
 * A single list gives both the compile-time type and the values that the routes check and name in
 * their refusal.
 */
export const BOOKMARK_TYPES = ['PYLON', 'DRAINAGE_OUTLET', 'WETLAND', 'ROCK', 'OTHER'] as const;
export type BookmarkType = (typeof BOOKMARK_TYPES)[number];

export interface Bookmark {
  bookmarkId: string;
  title: string;
  latitude: number;
  longitude: number;
  type: BookmarkType;
}

interface BookmarkRow {
  bookmark_id: string;
  title: string;
  latitude: number;
  longitude: number;
  type: BookmarkType;
}

/**
 * Copies chosen columns only, so the others that SELECT * brings, such as account_id, stay out of
 * the response.
 */
function toBookmark(row: BookmarkRow): Bookmark {
  return {
    bookmarkId: row.bookmark_id,
    title: row.title,
    latitude: row.latitude,
    longitude: row.longitude,
    type: row.type,
  };
}

/**
 * Ordered by seq, which keeps the list in the same order from one call to the next.
 */
export function listBookmarks(db: Db, accountId: number): Bookmark[] {
  const rows = db
    .prepare('SELECT * FROM bookmarks WHERE account_id = ? ORDER BY seq')
    .all(accountId) as BookmarkRow[];
  return rows.map(toBookmark);
}

function findBookmark(db: Db, accountId: number, bookmarkId: string): Bookmark | undefined {
  const row = db
    .prepare('SELECT * FROM bookmarks WHERE account_id = ? AND bookmark_id = ?')
    .get(accountId, bookmarkId) as BookmarkRow | undefined;
  return row && toBookmark(row);
}

export function insertBookmark(
  db: Db,
  accountId: number,
  bookmark: Omit<Bookmark, 'bookmarkId'>,
): Bookmark {
  const bookmarkId = randomUUID();
  db.prepare(
    `INSERT INTO bookmarks (bookmark_id, account_id, title, latitude, longitude, type)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    bookmarkId,
    accountId,
    bookmark.title,
    bookmark.latitude,
    bookmark.longitude,
    bookmark.type,
  );
  // The cast holds because the row was inserted just above under the same account and id.
  return findBookmark(db, accountId, bookmarkId) as Bookmark;
}

/**
 * For an unknown id the UPDATE touches no row and the lookup then yields undefined, which the
 * route turns into a 404.
 */
export function updateBookmark(
  db: Db,
  accountId: number,
  bookmarkId: string,
  changes: Pick<Bookmark, 'title' | 'type'>,
): Bookmark | undefined {
  db.prepare(
    'UPDATE bookmarks SET title = ?, type = ? WHERE account_id = ? AND bookmark_id = ?',
  ).run(changes.title, changes.type, accountId, bookmarkId);
  return findBookmark(db, accountId, bookmarkId);
}

/**
 * The number of deleted rows tells whether there was a match, so deleting the same bookmark twice
 * gives true, then false.
 */
export function deleteBookmark(db: Db, accountId: number, bookmarkId: string): boolean {
  return (
    db
      .prepare('DELETE FROM bookmarks WHERE account_id = ? AND bookmark_id = ?')
      .run(accountId, bookmarkId).changes > 0
  );
}
