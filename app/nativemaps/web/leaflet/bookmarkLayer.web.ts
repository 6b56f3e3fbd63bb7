import * as L from 'leaflet';

import type { Edition } from '../../../config/buildSettings';
import { translate } from '../../../i18n';
import { iconSets } from '../../../theme/iconSet';
import { bookmarkMarker, type BookmarkMarker } from '../../shared/bookmarkMarkers';
import { BOOKMARK_LOOK } from '../../shared/fleetMarkerStyle';
import { latLngTuple } from './latLngTuple';
import { markerLabel, textBlock } from './markerLabels.web';
import { pictogramIcon } from './pictogramIcons.web';

const BOOKMARK_SIZE = 34;
/** Below Leaflet's marker pane (600): rovers and stations stand above bookmarks. */
const BOOKMARK_PANE = 'webmapBookmarks';
const BOOKMARK_PANE_Z = '590';

function bookmarkIcon(bookmark: BookmarkMarker): L.Icon {
  return pictogramIcon({
    key: `bookmark|${bookmark.edition}|${bookmark.icon}`,
    ...BOOKMARK_LOOK,
    size: BOOKMARK_SIZE,
    pictogram: iconSets[bookmark.edition][bookmark.icon],
  });
}

export interface BookmarkLayerOptions {
  /** Bookmarks that can be tapped: a tap shows the title and type, then this runs. */
  readonly onTap?: () => void;
  /** The title of the bookmark at a place; a bookmark with one shows it under it at field zoom. */
  readonly titleOf?: (place: string) => string;
}

export interface BookmarkLayer {
  /** Shows the bookmarks not shown yet: a bookmark sent again is still shown once. */
  add(tuples: unknown): void;
  clear(): void;
}

export function createBookmarkLayer(
  map: L.Map,
  edition: Edition,
  options: BookmarkLayerOptions = {},
): BookmarkLayer {
  const pane = map.getPane(BOOKMARK_PANE) ?? map.createPane(BOOKMARK_PANE);
  pane.style.zIndex = BOOKMARK_PANE_Z;
  const group = L.layerGroup().addTo(map);
  const shown = new Set<string>();

  function draw(bookmark: BookmarkMarker): void {
    const { onTap, titleOf } = options;
    const title = titleOf?.(bookmark.place) ?? '';
    const type = translate(bookmark.typeLabelKey);
    // Without a tap of its own, a press on a bookmark is a press on the map.
    const marker = L.marker(latLngTuple(bookmark.position), {
      icon: bookmarkIcon(bookmark),
      interactive: onTap !== undefined,
      keyboard: onTap !== undefined,
      alt: title ? `${title}, ${type}` : type,
      pane: BOOKMARK_PANE,
    });
    if (title) marker.bindTooltip(...markerLabel(title, BOOKMARK_SIZE));
    if (onTap) {
      marker.bindPopup(textBlock(title, type), {
        closeButton: false,
        className: 'webmap-bookmark-popup',
        offset: [0, -BOOKMARK_SIZE / 2],
      });
      marker.on('click', onTap);
    }
    marker.addTo(group);
  }

  return {
    add(tuples) {
      if (!Array.isArray(tuples)) return;
      for (const tuple of tuples) {
        const bookmark = Array.isArray(tuple) ? bookmarkMarker(tuple, edition) : null;
        if (!bookmark || shown.has(bookmark.key)) continue;
        shown.add(bookmark.key);
        draw(bookmark);
      }
    },
    clear() {
      group.clearLayers();
      shown.clear();
    },
  };
}
