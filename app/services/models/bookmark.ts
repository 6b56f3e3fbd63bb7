import { readNumber, readText } from '../read';
import { readRecords } from './readRecords';

export interface Bookmark {
  bookmarkId: string;
  title: string;
  /** Decimal degrees; numeric texts are converted, anything else is null. */
  latitude: number | null;
  longitude: number | null;
  /** One of the bookmark types, as the backend gave it. */
  type: string;
}

/** What the screens hand over to create a bookmark. */
export interface BookmarkInput {
  title: string;
  latitude: number;
  longitude: number;
  type: string;
}

export interface BookmarkChanges {
  title: string;
  type: string;
}

export function readBookmark(value: unknown): Bookmark {
  return {
    bookmarkId: readText(value, 'bookmarkId'),
    title: readText(value, 'title'),
    latitude: readNumber(value, 'latitude'),
    longitude: readNumber(value, 'longitude'),
    type: readText(value, 'type'),
  };
}

export function readBookmarks(list: readonly unknown[]): Bookmark[] {
  return readRecords(list, readBookmark);
}
