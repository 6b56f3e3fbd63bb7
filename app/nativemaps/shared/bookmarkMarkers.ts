import type { Edition } from '../../config/buildSettings';
import { bookmarkTypeEntry } from '../../services/models/bookmarkTypes';
import type { IconSetKey } from '../../theme/iconSetKeys';
import type { LatLng } from '../geoTypes';
import { editionOr } from './editionOr';
import { toPosition } from './positions';

export interface BookmarkMarker {
  /** Position and type: the same bookmark sent again has the same key. */
  readonly key: string;
  readonly position: LatLng;
  /** The type's icon; an unknown type shows the "other" icon. */
  readonly icon: IconSetKey;
  readonly edition: Edition;
}

/** A bookmark from its tuple, or null without a position; an unknown edition takes `fallback`. */
export function bookmarkMarker(
  tuple: readonly unknown[],
  fallback: Edition,
): BookmarkMarker | null {
  const [place, type, edition] = tuple;
  const position = toPosition(place);
  if (!position) return null;
  const typeText = typeof type === 'string' ? type : '';
  const shownEdition = editionOr(edition, fallback);
  return {
    key: `${position[0]},${position[1]}|${typeText}|${shownEdition}`,
    position,
    icon: bookmarkTypeEntry(typeText).listIcon,
    edition: shownEdition,
  };
}
