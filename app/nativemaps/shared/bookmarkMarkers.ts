import type { Edition } from '../../config/buildSettings';
import type { TranslationKey } from '../../i18n';
import { bookmarkTypeEntry } from '../../services/models/bookmarkTypes';
import type { IconSetKey } from '../../theme/iconSetKeys';
import type { LatLng } from '../geoTypes';
import { editionOr } from './editionOr';
import { toPosition } from './positions';

export interface BookmarkMarker {
  /** Position and type: the same bookmark sent again has the same key. */
  readonly key: string;
  readonly position: LatLng;
  /** Position and type as the bookmark records give them: what its title is found by. */
  readonly place: string;
  /** The type's icon; an unknown type shows the "other" icon. */
  readonly icon: IconSetKey;
  /** The type's name, for what a tap on the bookmark shows. */
  readonly typeLabelKey: TranslationKey;
  readonly edition: Edition;
}

/** The titles of the user's bookmarks by place (`bookmarkPlace`): the tuples carry none. */
export type BookmarkTitles = ReadonlyMap<string, string>;

export function bookmarkPlace(position: LatLng, type: string): string {
  return `${position[0]},${position[1]}|${type}`;
}

/** A bookmark from its tuple, or null without a position; an unknown edition takes `fallback`. */
export function bookmarkMarker(
  tuple: readonly unknown[],
  fallback: Edition,
): BookmarkMarker | null {
  const [where, type, edition] = tuple;
  const position = toPosition(where);
  if (!position) return null;
  const typeText = typeof type === 'string' ? type : '';
  const shownEdition = editionOr(edition, fallback);
  const place = bookmarkPlace(position, typeText);
  const entry = bookmarkTypeEntry(typeText);
  return {
    key: `${place}|${shownEdition}`,
    position,
    place,
    icon: entry.listIcon,
    typeLabelKey: entry.labelKey,
    edition: shownEdition,
  };
}
