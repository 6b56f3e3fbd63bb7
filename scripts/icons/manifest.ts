/*
 * Lists which glyph source stands behind each app image, what colouring it needs and at what sizes
 * the pictures are made. Edition images name a surface, from which the line colour follows per
 * edition, while common images carry a fixed white or black. The key types are derived from the
 * app's own name lists, so the compiler keeps these tables and the app in step. Nothing is drawn
 * here; the tables are plain data for the code that renders and shows the images.
 */
import type { CommonImageName } from '../../app/theme/commonImageNames';
import type { EditionIconKey } from '../../app/theme/iconSetKeys';
import type { Surface } from './editionStyles';

/** Images drawn as pictures (logos, backgrounds, illustrations) rather than from a glyph. */
export type ArtKey =
  | 'logo'
  | 'splashscreen'
  | 'partnerLogo'
  | 'onboardingIllustration1'
  | 'onboardingIllustration2'
  | 'onboardingIllustration3'
  | 'onboardingIllustration4'
  | 'onboardingIllustration5'
  | 'onboardingIllustration6';

/**
 * Whatever is not listed as art must have a glyph. A key newly added to the app's icon set
 * therefore stops the build until it gets an entry in editionGlyphs or is added to ArtKey, where
 * it needs a drawing of its own.
 */
export type GlyphKey = Exclude<EditionIconKey, ArtKey>;

/**
 * The colour is left out on purpose of the type: toneFor derives it from the surface, giving the
 * edition's accent on light, its paler onDark on dark, and white on accent.
 */
export interface EditionGlyph {
  /** Source file in `sources/`, without extension. */
  glyph: string;
  /** Where the app shows it; picks the line colour. */
  surface: Surface;
  /** Angle the app always turns it by, so the contact sheet shows it that way. */
  shownTurned?: number;
}

/**
 * Several keys may share one source. pylon and pylonLight both use the pylon glyph and differ just
 * in surface, so an edit to that source changes both images. Keys are the app's names and may
 * differ from the file names, as with timeElapsed and hourglass; renaming a source means changing
 * each entry that names it.
 */
export const editionGlyphs: Readonly<Record<GlyphKey, EditionGlyph>> = {
  // Tab bar, not focused.
  notifs: { glyph: 'bell', surface: 'dark' },
  geofencing: { glyph: 'geofencing', surface: 'dark' },
  maps: { glyph: 'map', surface: 'dark' },
  curfew: { glyph: 'curfew', surface: 'dark' },
  account: { glyph: 'account', surface: 'dark' },
  // Detail rows.
  latitude: { glyph: 'latitude', surface: 'light' },
  longitude: { glyph: 'longitude', surface: 'light' },
  altitude: { glyph: 'altitude', surface: 'light' },
  message: { glyph: 'message', surface: 'light' },
  connexion: { glyph: 'connexion', surface: 'light' },
  timeElapsed: { glyph: 'hourglass', surface: 'light' },
  lastMessageTimeElapsed: { glyph: 'stopwatch', surface: 'light' },
  antena: { glyph: 'antenna', surface: 'light' },
  speedUp: { glyph: 'speed_up', surface: 'light' },
  speedDown: { glyph: 'speed_down', surface: 'light' },
  lastMessageIndicatedTime: { glyph: 'clock', surface: 'light' },
  edit: { glyph: 'pencil', surface: 'light' },
  addGeofencing: { glyph: 'plus_bold', surface: 'light' },
  bookmarks: { glyph: 'bookmark', surface: 'light' },
  in: { glyph: 'zone_in', surface: 'light' },
  out: { glyph: 'zone_out', surface: 'light' },
  // Always shown turned by 45 degrees, so it is drawn as a diagonal cross.
  plus: { glyph: 'cross_circle', surface: 'light', shownTurned: 45 },
  delete: { glyph: 'cross_circle_filled', surface: 'light' },
  list: { glyph: 'list', surface: 'light' },
  arrowMap: { glyph: 'nav_arrow', surface: 'light' },
  arrowMapLight: { glyph: 'nav_arrow_soft', surface: 'light' },
  history: { glyph: 'history', surface: 'accent' },
  arrowRight: { glyph: 'chevron_right', surface: 'light' },
  search: { glyph: 'search', surface: 'light' },
  point: { glyph: 'point', surface: 'accent' },
  polygon: { glyph: 'polygon', surface: 'accent' },
  field: { glyph: 'field', surface: 'light' },
  geo: { glyph: 'geo', surface: 'light' },
  pylon: { glyph: 'pylon', surface: 'light' },
  drainageOutlet: { glyph: 'drainage_outlet', surface: 'light' },
  wetland: { glyph: 'wetland', surface: 'light' },
  rock: { glyph: 'rock', surface: 'light' },
  other: { glyph: 'other', surface: 'light' },
  calendar: { glyph: 'calendar', surface: 'light' },
  share: { glyph: 'share', surface: 'accent' },
  pylonLight: { glyph: 'pylon', surface: 'dark' },
  drainageOutletLight: { glyph: 'drainage_outlet', surface: 'dark' },
  wetlandLight: { glyph: 'wetland', surface: 'dark' },
  rockLight: { glyph: 'rock', surface: 'dark' },
  otherLight: { glyph: 'other', surface: 'dark' },
  satellite: { glyph: 'satellite', surface: 'light' },
};

/**
 * The maker's logo is a picture with its own size in SIZES, so it is kept out of the glyph table;
 * code that walks all common names has to filter it out before a lookup.
 */
export type CommonGlyphName = Exclude<CommonImageName, 'logo_quarni'>;

export interface CommonGlyph {
  glyph: string;
  /**
   * A fixed colour, since these images do not vary by edition. The contact sheet also chooses a
   * contrasting tile background from it.
   */
  colour: 'white' | 'black';
  /** Machine pictograms are shown large on the status disc. */
  large?: boolean;
}

/**
 * Leaves large undefined, which readers treat as not large; the contact sheet tests for exactly
 * true.
 */
const white = (glyph: string): CommonGlyph => ({ glyph, colour: 'white' });
/**
 * For pictograms that sit on a disc: the contact sheet puts a coloured disc behind images marked
 * large.
 */
const machine = (glyph: string): CommonGlyph => ({ glyph, colour: 'white', large: true });

/**
 * The keys double as file names: the contact sheet loads each one as the key plus .png, in its 3x
 * form. Renaming a key therefore also changes the file that is looked for.
 */
export const commonGlyphs: Readonly<Record<CommonGlyphName, CommonGlyph>> = {
  notifs_white: white('bell'),
  geofencing_white: white('geofencing'),
  maps_white: white('map'),
  curfew_white: white('curfew'),
  account_white: white('account'),
  rovers_white: machine('tractor'),
  shovel_white: machine('excavator'),
  combine_white: machine('combine'),
  sprayer_white: machine('sprayer'),
  grader_white: machine('grader'),
  draineuse_white: machine('draineuse'),
  harvester_white: machine('harvester'),
  surveyor_white: machine('surveyor'),
  boat_white: machine('boat'),
  car_white: machine('car'),
  emergency_white: machine('emergency'),
  truck_white: machine('truck'),
  uav_white: machine('uav'),
  others_white: machine('others'),
  station_white: machine('station'),
  edit_white: white('pencil'),
  settings_white: white('sliders'),
  delete_zone_white: white('delete_zone'),
  rovers_search: white('search'),
  arrow_map_white: white('nav_arrow'),
  list_white: white('list'),
  add_geofencing_white: white('plus_bold'),
  field_white: white('field'),
  bookmarks_white: white('bookmark'),
  circle_white: white('circle_shape'),
  point_white: white('point'),
  go_back_white: white('undo'),
  pylon_white: white('pylon'),
  drainage_outlet_white: white('drainage_outlet'),
  wetland_white: white('wetland'),
  rock_white: white('rock'),
  other_white: white('other'),
  check_white: white('check'),
  cancel_black: { glyph: 'cross', colour: 'black' },
  cancel_white: white('cross'),
  curfew_add_white: white('curfew_add'),
  curfew_cancel_white: white('curfew_cancel'),
  play: white('play'),
  pause: white('pause'),
  go_back_header_white: white('back_arrow'),
};

/** Pixel sizes at 1x; 2x and 3x are rendered beside them. */
export const SIZES = {
  icon: 40,
  machine: 72,
  logo: { width: 268, height: 67 },
  partnerLogo: { width: 204, height: 51 },
  makerLogo: { width: 200, height: 50 },
  illustration: { width: 320, height: 480 },
  splash: { width: 828, height: 1792 },
} as const;

export const SCALES = [1, 2, 3] as const;
