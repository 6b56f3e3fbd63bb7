/*
 * Serves the bookmarks of an account over HTTP. Reading goes through the data owner of the current
 * account, while each write takes the id of the full account. Bodies are read field by field
 * before the store is called, so a refused value leaves the table untouched. When the store finds
 * no match for the account and id, the answer is a 404.
 */
import type { FastifyInstance } from 'fastify';
import { dataOwnerId } from '../auth/accountStore';
import { currentAccount, fullAccount } from '../auth/authenticate';
import type { Db } from '../db/openDatabase';
import { readBody, readFiniteNumber, readText, type Body } from '../http/bodyReaders';
import { Refused } from '../http/refuse';
import {
  BOOKMARK_TYPES,
  deleteBookmark,
  insertBookmark,
  listBookmarks,
  updateBookmark,
  type BookmarkType,
} from './bookmarkStore';
import { readPoint } from './coords';

/**
 * Returns the entry of the known list rather than the body's own value, so the result has the
 * narrow type without a cast. A missing type matches nothing and is refused as well.
 */
function readType(body: Body): BookmarkType {
  const type = BOOKMARK_TYPES.find((known) => known === body.type);
  if (!type) throw new Refused(400, `type must be one of ${BOOKMARK_TYPES.join(', ')}`);
  return type;
}

export function registerBookmarkRoutes(app: FastifyInstance, db: Db): void {
  // Workers drive among the rocks and pylons: they read the bookmarks, only holders write them.
  app.get('/bookmarks', async (request) => listBookmarks(db, dataOwnerId(currentAccount(request))));

  app.post('/bookmarks', async (request) => {
    const account = fullAccount(request);
    const body = readBody(request.body);
    const title = readText(body, 'title', 100);
    // Each number is read on its own first, then readPoint checks the pair against the ranges of
    // latitude and longitude.
    const [latitude, longitude] = readPoint(
      readFiniteNumber(body, 'latitude'),
      readFiniteNumber(body, 'longitude'),
    );
    return insertBookmark(db, account.id, { title, latitude, longitude, type: readType(body) });
  });

  app.put<{ Params: { bookmarkId: string } }>('/bookmarks/:bookmarkId', async (request) => {
    const account = fullAccount(request);
    const body = readBody(request.body);
    // Only the title and type are taken from the body; a position sent along is ignored, so a
    // bookmark keeps the place it was created at. Both fields are required on each update.
    const changes = { title: readText(body, 'title', 100), type: readType(body) };
    const bookmark = updateBookmark(db, account.id, request.params.bookmarkId, changes);
    if (!bookmark) throw new Refused(404, 'Unknown bookmark');
    return bookmark;
  });

  app.delete<{ Params: { bookmarkId: string } }>('/bookmarks/:bookmarkId', async (request) => {
    // The store also reports false for a bookmark of another account, which therefore gets the
    // same 404 as an unknown id.
    if (!deleteBookmark(db, fullAccount(request).id, request.params.bookmarkId)) {
      throw new Refused(404, 'Unknown bookmark');
    }
    return true;
  });
}
