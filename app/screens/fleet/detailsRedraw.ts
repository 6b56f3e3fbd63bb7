// The details panels redraw only when something they show may have changed.

/** True when the two inputs agree on every one of the fields. */
export function sameFields<P extends object>(
  fields: readonly (keyof P)[],
): (previous: Readonly<P>, next: Readonly<P>) => boolean {
  return (previous, next) => fields.every((field) => Object.is(previous[field], next[field]));
}

export interface DetailsModalDrawn {
  /** Two records with the same `madeTime` are the same state. */
  madeTime: number | null;
  roverAutofollow: string;
  isWorker: boolean;
  isRover: boolean;
  isFullScreen: boolean;
  hasChangeIcon: boolean;
}

export const sameDetailsModal = sameFields<DetailsModalDrawn>([
  'madeTime',
  'roverAutofollow',
  'isWorker',
  'isRover',
  'isFullScreen',
  'hasChangeIcon',
]);

export interface DetailsRoverDrawn {
  name: string;
  status: number | null;
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
  type: string;
  satellitesCount: number | null;
  connectionTime: number | null;
  lastRcvTime: number | null;
  idleTime: number | null;
  speed: number | null;
}

// The elapsed texts are computed when drawn and advance only with one of these changes.
export const sameDetailsRover = sameFields<DetailsRoverDrawn>([
  'speed',
  'idleTime',
  'latitude',
  'longitude',
  'satellitesCount',
  'connectionTime',
  'lastRcvTime',
  // Also shown by the block: a change of fix state alone must not leave a stale label.
  'status',
  'altitude',
  'type',
  'name',
]);

export interface DetailsStationDrawn {
  satellitesCount: number | null;
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
}

export const sameDetailsStation = sameFields<DetailsStationDrawn>([
  'satellitesCount',
  'latitude',
  'longitude',
  'altitude',
]);
