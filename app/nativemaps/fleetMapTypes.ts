import type { Edition } from '../config/buildSettings';
import type { LatLng } from './geoTypes';

/** A rover's `roverId` or a station's `stationId`, passed through untouched. */
export type MarkerId = string | number;

export type MarkerTuple = readonly [
  latitude: number,
  longitude: number,
  name: string,
  id: MarkerId,
  status: number,
  /** Initial set: true for a rover, false for a station; always true in refreshes. */
  flag: boolean,
  /** A `MachineType` code, 666 or 99; the view picks the pictogram from it. */
  machineTypeSlot: number,
  /** A rover's last message (epoch ms), when known: an old one is drawn faded. */
  lastMessageAt?: number,
];

export type BookmarkTuple = readonly [position: LatLng, type: string, edition: Edition];

export type MarkerKind = 'rover' | 'station' | 'station_red';

export interface TapMarkerEvent {
  /** The id exactly as it was sent in the marker's tuple. */
  readonly id: MarkerId;
  readonly type: MarkerKind;
}

export interface RoverAutofollowEvent {
  /** Empty when no rover is followed. */
  readonly roverName: string;
}

/** The fleet view's commands in the iOS form: name and argument list. */
export interface FleetIosCommandArgs {
  addMarkers: readonly [markers: readonly MarkerTuple[]];
  filterMarkersByName: readonly [name: string];
  filterRoversByStatus: readonly [codes: readonly number[]];
  filterStationsByStatus: readonly [codes: readonly number[]];
  refreshMarkersRovers: readonly [markers: readonly MarkerTuple[]];
  refreshMarkersStations: readonly [markers: readonly MarkerTuple[]];
  showStations: readonly [target: readonly [latitude: number, longitude: number, zoom: number]];
  showActiveRovers: readonly [positions: readonly LatLng[]];
  addBookmarks: readonly [bookmarks: readonly BookmarkTuple[]];
  triggerAutofollow: readonly [roverName: string];
  requestRoverAutofollow: readonly [];
}
