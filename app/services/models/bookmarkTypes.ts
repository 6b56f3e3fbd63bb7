import type { TranslationKey } from '../../i18n';
import type { CommonImageName } from '../../theme/commonImageNames';
import type { IconSetKey } from '../../theme/iconSetKeys';

export type BookmarkType = 'PYLON' | 'DRAINAGE_OUTLET' | 'WETLAND' | 'ROCK' | 'OTHER';

export interface BookmarkTypeEntry {
  value: BookmarkType;
  labelKey: TranslationKey;
  /** The icon-set image of the list rows. */
  listIcon: IconSetKey;
  /** The image the form shows while the type is selected. */
  whiteImage: CommonImageName;
}

const OTHER: BookmarkTypeEntry = {
  value: 'OTHER',
  labelKey: 'other',
  listIcon: 'other',
  whiteImage: 'other_white',
};

/** In the order the bookmark form offers them. */
export const bookmarkTypes: readonly BookmarkTypeEntry[] = [
  { value: 'PYLON', labelKey: 'pylon', listIcon: 'pylon', whiteImage: 'pylon_white' },
  {
    value: 'DRAINAGE_OUTLET',
    labelKey: 'drainage_outlet',
    listIcon: 'drainageOutlet',
    whiteImage: 'drainage_outlet_white',
  },
  { value: 'WETLAND', labelKey: 'wetland', listIcon: 'wetland', whiteImage: 'wetland_white' },
  { value: 'ROCK', labelKey: 'rock', listIcon: 'rock', whiteImage: 'rock_white' },
  OTHER,
];

/** The entry of a bookmark's type; a type outside the table is shown as "other". */
export function bookmarkTypeEntry(type: string): BookmarkTypeEntry {
  return bookmarkTypes.find((entry) => entry.value === type) ?? OTHER;
}
