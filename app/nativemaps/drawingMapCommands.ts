import type { Edition } from '../config/buildSettings';
import type {
  BookmarkEntry,
  CircleEntry,
  DrawingIosCommandArgs,
  DrawingKind,
  PolygonEntry,
} from './drawingMapTypes';
import type { LatLng } from './geoTypes';
import type { MapViewTarget } from './mapViewTypes';
import { DRAWING_ANDROID_IDS } from './androidCommandIds';
import { sendMapCommand } from './sendMapCommand';

export type DrawingMapTarget = MapViewTarget<'drawing'>;

function send<N extends keyof DrawingIosCommandArgs>(
  view: DrawingMapTarget,
  name: N,
  androidArgs: readonly unknown[],
  iosArgs: DrawingIosCommandArgs[N],
): boolean {
  return sendMapCommand('drawing', view, {
    name,
    androidId: DRAWING_ANDROID_IDS[name],
    androidArgs,
    iosArgs,
  });
}

/** Adds geofence and field polygons to those shown. */
export function addPolygons(view: DrawingMapTarget, polygons: readonly PolygonEntry[]): boolean {
  return send(view, 'addPolygons', polygons, [polygons]);
}

/** Starts drawing with a marker fixed at the centre of the map. */
export function addCenteredMarker(
  view: DrawingMapTarget,
  kind: DrawingKind,
  edition: Edition,
): boolean {
  return send(view, 'addCenteredMarker', [kind, edition], [kind, edition]);
}

/** The position under the centred marker becomes the next point of the shape. */
export function addPointsToShape(view: DrawingMapTarget, edition: Edition): boolean {
  return send(view, 'addPointsToShape', [edition], [edition]);
}

export function addCircles(view: DrawingMapTarget, circles: readonly CircleEntry[]): boolean {
  return send(view, 'addCircles', circles, [circles]);
}

/** No stored area is shown any more. */
export function resetDisplay(view: DrawingMapTarget): boolean {
  return send(view, 'resetDisplay', [], [[]]);
}

export function deleteLastPoint(view: DrawingMapTarget): boolean {
  return send(view, 'deleteLastPoint', [], [[]]);
}

/** The view answers with exactly one `onConfirmCreation` or `onConfirmCreationError`. */
export function confirmCreation(view: DrawingMapTarget): boolean {
  return send(view, 'confirmCreation', [], [[]]);
}

/** Ends drawing: the shape being drawn and the centred marker go. */
export function resetState(view: DrawingMapTarget): boolean {
  return send(view, 'resetState', [], [[]]);
}

/** Brings every point into view; three identical points stand for one place. */
export function showGeofences(view: DrawingMapTarget, points: readonly LatLng[]): boolean {
  return send(view, 'showGeofences', points, [points]);
}

export function addBookmarks(view: DrawingMapTarget, bookmarks: readonly BookmarkEntry[]): boolean {
  return send(view, 'addBookmarks', bookmarks, [bookmarks]);
}
