/*
 * Accumulates the polygons, circles and bookmarks to show, as values that are replaced and not
 * changed in place. Each `with...` function filters untyped entries down to drawable ones and
 * appends them to a copy. When nothing is added the same object comes back, so a caller can
 * compare references to skip work.
 */
import type { Edition } from '../../config/buildSettings';
import { bookmarkMarker, type BookmarkMarker } from '../shared/bookmarkMarkers';
import {
  drawableEntries,
  storedCircle,
  storedPolygon,
  type StoredCircle,
  type StoredPolygon,
} from '../shared/shapeEntries';

/** The stored areas the drawing view shows. */
export interface DrawingDisplay {
  readonly polygons: readonly StoredPolygon[];
  readonly circles: readonly StoredCircle[];
  readonly bookmarks: readonly BookmarkMarker[];
}

export const EMPTY_DISPLAY: DrawingDisplay = { polygons: [], circles: [], bookmarks: [] };

/**
 * Appends without comparing with what is held: the same entries sent twice are listed twice,
 * unlike bookmarks.
 */
export function withPolygons(display: DrawingDisplay, entries: unknown): DrawingDisplay {
  const added = drawableEntries(entries, storedPolygon);
  return added.length === 0 ? display : { ...display, polygons: [...display.polygons, ...added] };
}

export function withCircles(display: DrawingDisplay, entries: unknown): DrawingDisplay {
  const added = drawableEntries(entries, storedCircle);
  return added.length === 0 ? display : { ...display, circles: [...display.circles, ...added] };
}

/** A bookmark sent again is still shown once. */
export function withBookmarks(
  display: DrawingDisplay,
  entries: unknown,
  edition: Edition,
): DrawingDisplay {
  const shown = new Set(display.bookmarks.map((bookmark) => bookmark.key));
  const added: BookmarkMarker[] = [];
  for (const bookmark of drawableEntries(entries, (entry) =>
    Array.isArray(entry) ? bookmarkMarker(entry, edition) : null,
  )) {
    if (shown.has(bookmark.key)) continue;
    // Recorded at once, so that a key repeated within the same batch is dropped too.
    shown.add(bookmark.key);
    added.push(bookmark);
  }
  return added.length === 0 ? display : { ...display, bookmarks: [...display.bookmarks, ...added] };
}
