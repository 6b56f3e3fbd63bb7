/*
 * Gathers the icon tables of the editions into one record and picks the table of the edition this
 * build runs as. Every table is imported whichever edition that is, and the pick happens once,
 * when the module loads.
 */
import type { Edition } from '../config/buildSettings';
import { edition } from './edition';
import type { IconSet } from './iconSetKeys';
import { bexaltIconSet } from './iconSets/bexalt';
import { corbentIconSet } from './iconSets/corbent';
import { kestrinIconSet } from './iconSets/kestrin';
import { norvaleIconSet } from './iconSets/norvale';
import { rtkIconSet } from './iconSets/rtk';
import { vantorIconSet } from './iconSets/vantor';

export type { IconSet, IconSetKey } from './iconSetKeys';

/**
 * An edition without a table here is a type error.
 */
export const iconSets: Readonly<Record<Edition, IconSet>> = {
  norvale: norvaleIconSet,
  corbent: corbentIconSet,
  vantor: vantorIconSet,
  bexalt: bexaltIconSet,
  rtk: rtkIconSet,
  kestrin: kestrinIconSet,
};

/** The images of this build's edition, by key. */
export const iconSet: IconSet = iconSets[edition];
