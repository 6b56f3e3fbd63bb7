import type { Edition } from '../config/buildSettings';
import { ICON_SET_KEYS, type EditionIconKey, type OptionalIconKey } from './iconSetKeys';

export interface EditionImages {
  /** File name of the `logo` image. */
  logo: string;
  /** File name of the `splashscreen` image. */
  splashscreen: string;
  /** Images beyond the common keys that this edition's folder holds. */
  extras: readonly OptionalIconKey[];
}

const LIGHT_BOOKMARKS: readonly OptionalIconKey[] = [
  'pylonLight',
  'drainageOutletLight',
  'wetlandLight',
  'rockLight',
  'otherLight',
];

export const editionImages: Readonly<Record<Edition, EditionImages>> = {
  norvale: {
    logo: 'logo_norvale.png',
    splashscreen: 'splashscreen_norvale.png',
    extras: ['partnerLogo', ...LIGHT_BOOKMARKS, 'satellite'],
  },
  corbent: {
    logo: 'logo_corbent.png',
    splashscreen: 'splashscreen_corbent.png',
    extras: ['partnerLogo'],
  },
  vantor: {
    logo: 'logo_vantor.png',
    splashscreen: 'splashscreen_vantor.png',
    extras: ['partnerLogo'],
  },
  bexalt: { logo: 'logo_bexalt.png', splashscreen: 'splashscreen_bexalt.jpg', extras: [] },
  rtk: { logo: 'logo_rtk.png', splashscreen: 'splashscreen_rtk.jpg', extras: [] },
  // This edition shares the unbranded edition's file names.
  kestrin: { logo: 'logo_rtk.png', splashscreen: 'splashscreen_rtk.jpg', extras: [] },
};

/** Every key the icon set of an edition holds. */
export function editionIconKeys(edition: Edition): readonly EditionIconKey[] {
  return [...ICON_SET_KEYS, ...editionImages[edition].extras];
}
