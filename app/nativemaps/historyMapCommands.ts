import type { Edition } from '../config/buildSettings';
import type { HistoryIosCommandArgs, TrackPoint } from './historyMapTypes';
import type { MapViewTarget } from './mapViewTypes';
import { HISTORY_ANDROID_IDS } from './androidCommandIds';
import { sendMapCommand } from './sendMapCommand';

export type HistoryMapTarget = MapViewTarget<'history'>;

function send<N extends keyof HistoryIosCommandArgs>(
  view: HistoryMapTarget,
  name: N,
  androidArgs: readonly unknown[],
  iosArgs: HistoryIosCommandArgs[N],
): boolean {
  return sendMapCommand('history', view, {
    name,
    androidId: HISTORY_ANDROID_IDS[name],
    androidArgs,
    iosArgs,
  });
}

/** The whole track: the view shows exactly the points of the latest call. */
export function addPoints(
  view: HistoryMapTarget,
  edition: Edition,
  points: readonly TrackPoint[],
): boolean {
  return send(view, 'addPoints', [[edition], ...points], [edition, points]);
}

/** Marks the point at this index of the latest track. */
export function highlightPoint(view: HistoryMapTarget, index: number): boolean {
  return send(view, 'highlightPoint', [index], [index]);
}

/** The view answers with `onSnapshotTaken`. */
export function takeSnapshot(view: HistoryMapTarget, width: number, height: number): boolean {
  return send(view, 'takeSnapshot', [width, height], [width, height]);
}
