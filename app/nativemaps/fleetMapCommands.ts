import type { LatLng } from './geoTypes';
import type { BookmarkTuple, FleetIosCommandArgs, MarkerTuple } from './fleetMapTypes';
import type { MapViewTarget } from './mapViewTypes';
import { FLEET_ANDROID_IDS } from './androidCommandIds';
import { sendMapCommand } from './sendMapCommand';

export type FleetMapTarget = MapViewTarget<'fleet'>;

function send<N extends keyof FleetIosCommandArgs>(
  view: FleetMapTarget,
  name: N,
  androidArgs: readonly unknown[],
  iosArgs: FleetIosCommandArgs[N],
): boolean {
  return sendMapCommand('fleet', view, {
    name,
    androidId: FLEET_ANDROID_IDS[name],
    androidArgs,
    iosArgs,
  });
}

/** The initial marker set, rovers first, then stations; sent once. */
export function addMarkers(view: FleetMapTarget, markers: readonly MarkerTuple[]): boolean {
  return send(view, 'addMarkers', markers, [markers]);
}

/** `name` as the view matches it: already trimmed and lower-cased; empty shows every name. */
export function filterMarkersByName(view: FleetMapTarget, name: string): boolean {
  return send(view, 'filterMarkersByName', [name], [name]);
}

export function filterRoversByStatus(view: FleetMapTarget, codes: readonly number[]): boolean {
  return send(view, 'filterRoversByStatus', codes, [codes]);
}

export function filterStationsByStatus(view: FleetMapTarget, codes: readonly number[]): boolean {
  return send(view, 'filterStationsByStatus', codes, [codes]);
}

/** Replaces the rover markers with these. */
export function refreshMarkersRovers(
  view: FleetMapTarget,
  markers: readonly MarkerTuple[],
): boolean {
  return send(view, 'refreshMarkersRovers', markers, [markers]);
}

/** Replaces the station markers with these. */
export function refreshMarkersStations(
  view: FleetMapTarget,
  markers: readonly MarkerTuple[],
): boolean {
  return send(view, 'refreshMarkersStations', markers, [markers]);
}

/** Centres the camera on the position at the map zoom level. */
export function showStations(
  view: FleetMapTarget,
  latitude: number,
  longitude: number,
  zoom: number,
): boolean {
  return send(view, 'showStations', [latitude, longitude, zoom], [[latitude, longitude, zoom]]);
}

/** Fits the camera to the positions. */
export function showActiveRovers(view: FleetMapTarget, positions: readonly LatLng[]): boolean {
  return send(view, 'showActiveRovers', positions, [positions]);
}

/** The full bookmark list; the view shows each bookmark once however often it is sent. */
export function addBookmarks(view: FleetMapTarget, bookmarks: readonly BookmarkTuple[]): boolean {
  return send(view, 'addBookmarks', bookmarks, [bookmarks]);
}

/** Follows the rover of that name; the empty text stops following. */
export function triggerAutofollow(view: FleetMapTarget, roverName: string): boolean {
  return send(view, 'triggerAutofollow', [roverName], [roverName]);
}

/** The view answers with `onRoverAutofollow`. */
export function requestRoverAutofollow(view: FleetMapTarget): boolean {
  return send(view, 'requestRoverAutofollow', [], []);
}
