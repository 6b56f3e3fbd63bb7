import {
  DRAWING_ANDROID_IDS as DRAWING_IDS,
  FLEET_ANDROID_IDS as FLEET_IDS,
  HISTORY_ANDROID_IDS as HISTORY_IDS,
} from './androidCommandIds';
import type { ViewMapCommand } from './mapCommandTypes';
import type { MapKind } from './mapViewTypes';

/** How an Android argument list becomes the iOS one. */
type Form = 'same' | 'wrapped' | ((args: readonly unknown[]) => readonly unknown[]);

/** Android spreads a list over the arguments where iOS takes the list as its one argument. */
const WRAPPED: Form = 'wrapped';
const SAME: Form = 'same';

const FLEET_FORMS: Record<keyof typeof FLEET_IDS, Form> = {
  addMarkers: WRAPPED,
  filterMarkersByName: SAME,
  filterRoversByStatus: WRAPPED,
  filterStationsByStatus: WRAPPED,
  refreshMarkersRovers: WRAPPED,
  refreshMarkersStations: WRAPPED,
  showStations: WRAPPED,
  showActiveRovers: WRAPPED,
  addBookmarks: WRAPPED,
  triggerAutofollow: SAME,
  requestRoverAutofollow: SAME,
};

const HISTORY_FORMS: Record<keyof typeof HISTORY_IDS, Form> = {
  // Android: the edition alone in a list, then one argument per point.
  addPoints: ([edition, ...points]) => [Array.isArray(edition) ? edition[0] : edition, points],
  highlightPoint: SAME,
  takeSnapshot: SAME,
};

const DRAWING_FORMS: Record<keyof typeof DRAWING_IDS, Form> = {
  addPolygons: WRAPPED,
  addCenteredMarker: SAME,
  addPointsToShape: SAME,
  addCircles: WRAPPED,
  resetDisplay: WRAPPED,
  deleteLastPoint: WRAPPED,
  confirmCreation: WRAPPED,
  resetState: WRAPPED,
  showGeofences: WRAPPED,
  addBookmarks: WRAPPED,
};

const TABLES: Record<MapKind, { ids: Record<string, number>; forms: Record<string, Form> }> = {
  fleet: { ids: FLEET_IDS, forms: FLEET_FORMS },
  history: { ids: HISTORY_IDS, forms: HISTORY_FORMS },
  drawing: { ids: DRAWING_IDS, forms: DRAWING_FORMS },
};

/**
 * The iOS form of a command sent in the Android form: the name of its number and the iOS
 * argument list. Null for a number the view does not have.
 */
export function commandFromAndroid(
  kind: MapKind,
  id: number,
  args: readonly unknown[],
): ViewMapCommand | null {
  const { ids, forms } = TABLES[kind];
  const name = Object.keys(ids).find((key) => ids[key] === id);
  const form = name === undefined ? undefined : forms[name];
  if (name === undefined || form === undefined) return null;
  if (typeof form === 'function') return { name, args: form(args) };
  return { name, args: form === SAME ? args : [args] };
}
