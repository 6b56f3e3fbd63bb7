import * as L from 'leaflet';

import type { Edition } from '../../../config/buildSettings';
import { iconSets } from '../../../theme/iconSet';
import { bookmarkMarker, type BookmarkMarker } from '../../shared/bookmarkMarkers';
import { mapColors } from '../../shared/mapColors';
import { latLngTuple } from './latLngTuple';
import { pictogramIcon } from './pictogramIcons.web';

const BOOKMARK_SIZE = 30;
/** Below Leaflet's marker pane (600): rovers and stations stand above bookmarks. */
const BOOKMARK_PANE = 'webmapBookmarks';
const BOOKMARK_PANE_Z = '590';

function bookmarkIcon(bookmark: BookmarkMarker): L.Icon {
  return pictogramIcon({
    key: `bookmark|${bookmark.edition}|${bookmark.icon}`,
    fill: mapColors.bookmarkFill,
    ring: mapColors.bookmarkRing,
    shape: 'disc',
    size: BOOKMARK_SIZE,
    pictogram: iconSets[bookmark.edition][bookmark.icon],
  });
}

export interface BookmarkLayer {
  /** Shows the bookmarks not shown yet: a bookmark sent again is still shown once. */
  add(tuples: unknown): void;
  clear(): void;
}

export function createBookmarkLayer(map: L.Map, edition: Edition): BookmarkLayer {
  const pane = map.getPane(BOOKMARK_PANE) ?? map.createPane(BOOKMARK_PANE);
  pane.style.zIndex = BOOKMARK_PANE_Z;
  const group = L.layerGroup().addTo(map);
  const shown = new Set<string>();
  return {
    add(tuples) {
      if (!Array.isArray(tuples)) return;
      for (const tuple of tuples) {
        const bookmark = Array.isArray(tuple) ? bookmarkMarker(tuple, edition) : null;
        if (!bookmark || shown.has(bookmark.key)) continue;
        shown.add(bookmark.key);
        // Not interactive: a press on a bookmark is a press on the map.
        L.marker(latLngTuple(bookmark.position), {
          icon: bookmarkIcon(bookmark),
          interactive: false,
          keyboard: false,
          pane: BOOKMARK_PANE,
        }).addTo(group);
      }
    },
    clear() {
      group.clearLayers();
      shown.clear();
    },
  };
}
