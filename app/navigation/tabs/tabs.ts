/*
 * Describes the tabs as data, in the order they stand on screen, so moving an entry moves its tab.
 */
import type { ImageSourcePropType } from 'react-native';
import type { TranslationKey } from '../../i18n';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import type { TabParamList } from '../routes';

export interface TabDefinition {
  /**
   * Tied to the keys of `TabParamList`, so a misspelt route does not compile.
   */
  route: keyof TabParamList;
  /**
   * A key and not the text itself: `TabBottomTabNav` takes a plain string, so it has to be
   * translated first.
   */
  label: TranslationKey;
  focusedIcon: ImageSourcePropType;
  icon: ImageSourcePropType;
  /**
   * True for the notifications entry alone; the stored count is a single one, not one per tab.
   */
  badge: boolean;
}

/** The five tabs, left to right. */
export const TABS: readonly TabDefinition[] = [
  {
    route: 'notifications',
    label: 'nav_notif',
    focusedIcon: images.notifs_white,
    icon: iconSet.notifs,
    badge: true,
  },
  {
    route: 'geofences',
    label: 'tab_activities',
    focusedIcon: images.geofencing_white,
    icon: iconSet.geofencing,
    badge: false,
  },
  {
    route: 'rovers',
    label: 'nav_map',
    focusedIcon: images.maps_white,
    icon: iconSet.maps,
    badge: false,
  },
  {
    route: 'curfews',
    label: 'nav_curfew',
    focusedIcon: images.curfew_white,
    icon: iconSet.curfew,
    badge: false,
  },
  {
    route: 'account',
    label: 'nav_account',
    focusedIcon: images.account_white,
    icon: iconSet.account,
    badge: false,
  },
];
