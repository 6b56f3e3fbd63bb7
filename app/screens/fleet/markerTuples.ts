import type { Edition } from '../../config/buildSettings';
import type { BookmarkTuple, MarkerTuple } from '../../nativemaps/fleetMapTypes';
import type { LatLng } from '../../nativemaps/geoTypes';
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

function roverTuple(rover: Rover, flag: boolean, slot: number): MarkerTuple[] {
  const at = position(rover);
  if (!at) return [];
  return [[at[0], at[1], rover.name, rover.roverId, rover.status ?? NO_STATUS, flag, slot]];
}

function stationTuple(station: Station, flag: boolean): MarkerTuple[] {
  const at = position(station);
  if (!at) return [];
  const status = station.status ?? NO_STATUS;
  return [[at[0], at[1], station.name, station.stationId, status, flag, DEFAULT_MACHINE_SLOT]];
}

/** The markers of `addMarkers`: rovers first, then stations, in list order. */
export function initialMarkerTuples(
  rovers: readonly Rover[],
  stations: readonly Station[],
): MarkerTuple[] {
  return [
    ...rovers.flatMap((rover) =>
      roverTuple(rover, true, ownMachineType(rover) ?? DEFAULT_MACHINE_SLOT),
    ),
    ...stations.flatMap((station) => stationTuple(station, false)),
  ];
}

export function roverRefreshTuples(rovers: readonly Rover[]): MarkerTuple[] {
  return rovers.flatMap((rover) =>
    roverTuple(
      rover,
      true,
      ownMachineType(rover) === null ? DEFAULT_MACHINE_SLOT : OWN_MACHINE_SLOT,
    ),
  );
}

export function stationRefreshTuples(stations: readonly Station[]): MarkerTuple[] {
  return stations.flatMap((station) => stationTuple(station, true));
}

export function bookmarkTuples(bookmarks: readonly Bookmark[], edition: Edition): BookmarkTuple[] {
  return bookmarks.flatMap((bookmark) => {
    const at = position(bookmark);
    return at ? [[at, bookmark.type, edition] as const] : [];
  });
}

/** The positions the first-load zoom fits the camera to. */
export function roverPositions(rovers: readonly Rover[]): LatLng[] {
  return rovers.flatMap((rover) => {
    const at = position(rover);
    return at ? [at] : [];
  });
}
