import type { MarkerKind, TapMarkerEvent } from '../../nativemaps/fleetMapTypes';
import type { FleetElement } from '../../services/models/fleetElement';
import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';

const MARKER_KINDS: readonly MarkerKind[] = ['rover', 'station', 'station_red'];

/** The marker id of an element: its `roverId`, else its `stationId`. */
export function markerIdOf(element: FleetElement): string {
  return element.kind === 'rover' ? element.roverId : element.stationId;
}

/** A tap payload as the view sent it, or null when it is not one. */
export function readTap(payload: unknown): TapMarkerEvent | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { id, type } = payload as Record<string, unknown>;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const kind = MARKER_KINDS.find((known) => known === type);
  return kind ? { id, type: kind } : null;
}

/** The active rover or the station a tapped marker stands for; "station_red" is a station. */
export function findTapped(
  tap: TapMarkerEvent,
  rovers: readonly Rover[] | null,
  stations: readonly Station[] | null,
): FleetElement | null {
  const id = String(tap.id);
  if (tap.type === 'rover') return rovers?.find((rover) => rover.roverId === id) ?? null;
  return stations?.find((station) => station.stationId === id) ?? null;
}
