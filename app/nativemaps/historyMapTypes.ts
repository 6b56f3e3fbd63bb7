import type { Edition } from '../config/buildSettings';
import type { LatLng } from './geoTypes';

/** One recorded position of the track, in the order of the records. */
export type TrackPoint = LatLng;

export interface SnapshotTakenEvent {
  /** The picture as text; whether it carries a data-URL prefix is the view's choice. */
  readonly base64: string;
}

/** The history view's commands in the iOS form: name and argument list. */
export interface HistoryIosCommandArgs {
  addPoints: readonly [edition: Edition, points: readonly TrackPoint[]];
  highlightPoint: readonly [index: number];
  takeSnapshot: readonly [width: number, height: number];
}
