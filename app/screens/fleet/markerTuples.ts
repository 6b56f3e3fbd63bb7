import type { Edition } from '../../config/buildSettings';
import type { BookmarkTuple, MarkerTuple } from '../../nativemaps/fleetMapTypes';
import type { LatLng } from '../../nativemaps/geoTypes';
import { bookmarkPlace, type BookmarkTitles } from '../../nativemaps/shared/bookmarkMarkers';
import type { Bookmark } from '../../services/models/bookmark';
import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';

/** The machine-type slot that asks the view for its default pictogram. */
export const DEFAULT_MACHINE_SLOT = 99;
/** The rover refresh slot of a rover with a machine type of its own. */
export const OWN_MACHINE_SLOT = 666;
/** Sent for a record without a status, so that no status filter lets it through. */
export const NO_STATUS = -1;

interface Positioned {
  latitude: number | null;
  longitude: number | null;
}

/** Only records with a position become markers: the view cannot place the others. */
function position(record: Positioned): LatLng | null {
  const { latitude, longitude } = record;
  return latitude !== null && longitude !== null ? [latitude, longitude] : null;
}

/** A rover's machine type, or null for a tractor by default (absent or 0). */
function ownMachineType(rover: Rover): number | null {
  return rover.machineType === 0 ? null : rover.machineType;
}

function roverTuple(rover: Rover, flag: boolean, slot: number): MarkerTuple | null {
  const { latitude, longitude } = rover;
  if (latitude === null || longitude === null) return null;
  const status = rover.status ?? NO_STATUS;
  const { name, roverId, lastRcvTime } = rover;
  // The view fades a rover whose last message is old; a rover without one is not judged.
  return lastRcvTime === null
    ? [latitude, longitude, name, roverId, status, flag, slot]
    : [latitude, longitude, name, roverId, status, flag, slot, lastRcvTime];
}

function stationTuple(station: Station, flag: boolean): MarkerTuple | null {
  const { latitude, longitude } = station;
  if (latitude === null || longitude === null) return null;
  const status = station.status ?? NO_STATUS;
  return [latitude, longitude, station.name, station.stationId, status, flag, DEFAULT_MACHINE_SLOT];
}

// Plain loops: a poll makes a tuple for every rover, and the lists run to tens of thousands.
function pushRoverTuples(
  tuples: MarkerTuple[],
  rovers: readonly Rover[],
  slotOf: (rover: Rover) => number,
): void {
  for (const rover of rovers) {
    const tuple = roverTuple(rover, true, slotOf(rover));
    if (tuple) tuples.push(tuple);
  }
}

function pushStationTuples(
  tuples: MarkerTuple[],
  stations: readonly Station[],
  flag: boolean,
): void {
  for (const station of stations) {
    const tuple = stationTuple(station, flag);
    if (tuple) tuples.push(tuple);
  }
}

const initialSlot = (rover: Rover): number => ownMachineType(rover) ?? DEFAULT_MACHINE_SLOT;
const refreshSlot = (rover: Rover): number =>
  ownMachineType(rover) === null ? DEFAULT_MACHINE_SLOT : OWN_MACHINE_SLOT;

/** The markers of `addMarkers`: rovers first, then stations, in list order. */
export function initialMarkerTuples(
  rovers: readonly Rover[],
  stations: readonly Station[],
): MarkerTuple[] {
  const tuples: MarkerTuple[] = [];
  pushRoverTuples(tuples, rovers, initialSlot);
  pushStationTuples(tuples, stations, false);
  return tuples;
}

export function roverRefreshTuples(rovers: readonly Rover[]): MarkerTuple[] {
  const tuples: MarkerTuple[] = [];
  pushRoverTuples(tuples, rovers, refreshSlot);
  return tuples;
}

export function stationRefreshTuples(stations: readonly Station[]): MarkerTuple[] {
  const tuples: MarkerTuple[] = [];
  pushStationTuples(tuples, stations, true);
  return tuples;
}

export function bookmarkTuples(bookmarks: readonly Bookmark[], edition: Edition): BookmarkTuple[] {
  return bookmarks.flatMap((bookmark) => {
    const at = position(bookmark);
    return at ? [[at, bookmark.type, edition] as const] : [];
  });
}

/** The bookmarks' titles by the place their tuples give, for the view to show. */
export function bookmarkTitles(bookmarks: readonly Bookmark[]): BookmarkTitles {
  const titles = new Map<string, string>();
  for (const bookmark of bookmarks) {
    const at = position(bookmark);
    if (at && bookmark.title) titles.set(bookmarkPlace(at, bookmark.type), bookmark.title);
  }
  return titles;
}

/** The positions the first-load zoom fits the camera to. */
export function roverPositions(rovers: readonly Rover[]): LatLng[] {
  return rovers.flatMap((rover) => {
    const at = position(rover);
    return at ? [at] : [];
  });
}
