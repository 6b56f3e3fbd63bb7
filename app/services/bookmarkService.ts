/*
 * Builds the four bookmark requests and sends each through authorizedCall with the caller's
 * navigator and a shape that judges the reply. The list is normalised by readBookmarks, while
 * create and update return the backend's answer untyped.
 */
import { encodePathSegment } from './encode';
import { authorizedCall, type Navigator } from './http';
import {
  readBookmarks,
  type Bookmark,
  type BookmarkChanges,
  type BookmarkInput,
} from './models/bookmark';
import { ArrayOrEmpty, Delete, Write } from './shapes';

async function getBookmarks(navigation: Navigator): Promise<Bookmark[]> {
  return readBookmarks(
    await authorizedCall(navigation, 'GET', '/bookmarks', undefined, ArrayOrEmpty),
  );
}

async function createBookmark(bookmark: BookmarkInput, navigation: Navigator): Promise<unknown> {
  // Fields are copied by name, so extra properties on the object passed in are not sent.
  const body = {
    title: bookmark.title,
    latitude: bookmark.latitude,
    longitude: bookmark.longitude,
    type: bookmark.type,
  };
  return authorizedCall(navigation, 'POST', '/bookmarks', body, Write);
}

async function updateBookmark(
  bookmarkId: string,
  bookmark: BookmarkChanges,
  navigation: Navigator,
): Promise<unknown> {
  // An unusable id throws here, before the call; inside an async function that becomes a rejected
  // promise, and no request goes out.
  const path = `/bookmarks/${encodePathSegment(bookmarkId)}`;
  return authorizedCall(
    navigation,
    'PUT',
    path,
    { title: bookmark.title, type: bookmark.type },
    Write,
  );
}

/**
 * Resolves to true or rejects, so a caller has no false result to handle.
 */
async function deleteBookmark(bookmarkId: string, navigation: Navigator): Promise<true> {
  const path = `/bookmarks/${encodePathSegment(bookmarkId)}`;
  return authorizedCall(navigation, 'DELETE', path, undefined, Delete);
}

export const BookmarkService = { getBookmarks, createBookmark, updateBookmark, deleteBookmark };
