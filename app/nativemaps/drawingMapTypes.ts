import type { Edition } from '../config/buildSettings';
import type { LatLng } from './geoTypes';
import type { BookmarkTuple } from './fleetMapTypes';

export type PolygonKind = 'geofence' | 'field';

/** A stored polygon; the label is a field's title and empty for a geofence. */
export type PolygonEntry = readonly [coords: readonly LatLng[], kind: PolygonKind, label: string];

/** A circle geofence's stored `coords`: the centre, then the radius. */
export type CircleCoords = readonly [center: LatLng, radius: number];
export type CircleEntry = CircleCoords;

/** Same layout as the fleet map's bookmark tuple. */
export type BookmarkEntry = BookmarkTuple;

/** What the user is drawing after `addCenteredMarker`. */
export type DrawingKind = 'polygon' | 'circle' | 'bookmark';

/** The shape a confirmed drawing yields (`onConfirmCreation`). */
export type DrawnShape =
  | {
      readonly shape: 'polygon';
      /** The vertices in drawing order. */
      readonly coords: readonly LatLng[];
      /** Hectares, a number or a decimal text; read when a field is created. */
      readonly area?: number | string;
    }
  | { readonly shape: 'circle'; readonly coords: CircleCoords; readonly area?: undefined }
  | { readonly shape?: undefined; readonly coords: LatLng; readonly area?: undefined };

type NoArgs = readonly [empty: readonly []];

/** The drawing view's commands in the iOS form: name and argument list. */
export interface DrawingIosCommandArgs {
  addPolygons: readonly [polygons: readonly PolygonEntry[]];
  addCenteredMarker: readonly [kind: DrawingKind, edition: Edition];
  addPointsToShape: readonly [edition: Edition];
  addCircles: readonly [circles: readonly CircleEntry[]];
  resetDisplay: NoArgs;
  deleteLastPoint: NoArgs;
  confirmCreation: NoArgs;
  resetState: NoArgs;
  showGeofences: readonly [points: readonly LatLng[]];
  addBookmarks: readonly [bookmarks: readonly BookmarkEntry[]];
}
