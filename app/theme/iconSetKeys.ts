/*
 * Lists the icon keys as constant arrays and derives the icon set types from them, so the names
 * exist at run time and in the types without being written twice. A name added to `ICON_SET_KEYS`
 * must then be given an image in each table typed `IconSet`.
 */
import type { ImageSourcePropType } from 'react-native';

/** The images every edition's icon set holds, by key. */
export const ICON_SET_KEYS = [
  'notifs',
  'geofencing',
  'maps',
  'curfew',
  'account',
  'latitude',
  'longitude',
  'altitude',
  'message',
  'connexion',
  'timeElapsed',
  'lastMessageTimeElapsed',
  'antena',
  'speedUp',
  'speedDown',
  'lastMessageIndicatedTime',
  'edit',
  'addGeofencing',
  'bookmarks',
  'in',
  'out',
  'plus',
  'delete',
  'list',
  'arrowMap',
  'arrowMapLight',
  'history',
  'arrowRight',
  'search',
  'point',
  'polygon',
  'logo',
  'splashscreen',
  'onboardingIllustration1',
  'onboardingIllustration2',
  'onboardingIllustration3',
  'onboardingIllustration4',
  'onboardingIllustration5',
  'onboardingIllustration6',
  'field',
  'geo',
  'pylon',
  'drainageOutlet',
  'wetland',
  'rock',
  'other',
  'calendar',
  'share',
] as const;

/**
 * Relies on the list's `as const`; without it this would widen to `string`.
 */
export type IconSetKey = (typeof ICON_SET_KEYS)[number];

/** Images that only some editions hold. */
export const OPTIONAL_ICON_KEYS = [
  'partnerLogo',
  'pylonLight',
  'drainageOutletLight',
  'wetlandLight',
  'rockLight',
  'otherLight',
  'satellite',
] as const;

export type OptionalIconKey = (typeof OPTIONAL_ICON_KEYS)[number];

export type EditionIconKey = IconSetKey | OptionalIconKey;

/**
 * Optional keys may be absent, so code that reads one has to handle `undefined`.
 */
export type IconSet = Readonly<Record<IconSetKey, ImageSourcePropType>> &
  Readonly<Partial<Record<OptionalIconKey, ImageSourcePropType>>>;
