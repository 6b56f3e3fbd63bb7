import type { MarkerId } from '../fleetMapTypes';
import type { LatLng } from '../geoTypes';
import { positionOf, samePosition } from './positions';

export type FleetMarkerKind = 'rover' | 'station';

/** One marker of the fleet view as drawn. */
export interface FleetMarker {
  /** The id sent, untouched: taps report it as it came. */
  readonly id: MarkerId;
  readonly kind: FleetMarkerKind;
  /** Unique per kind and id, telling the id 7 from the id "7". */
  readonly key: string;
  readonly position: LatLng;
  readonly name: string;
  readonly status: number | null;
  /** A rover's `MachineType` code; null when not known (drawn as the default). */
  readonly machineType: number | null;
  /** A rover whose last message is older than `STALE_AFTER_MS`: drawn faded. */
  readonly stale: boolean;
}

/** A rover silent for longer than this is drawn as stale. */
export const STALE_AFTER_MS = 2 * 60 * 1000;

/** Whether a rover's last message (the tuple's eighth value) is older than `STALE_AFTER_MS`. */
export function isStale(kind: FleetMarkerKind, lastMessageAt: unknown, now: number): boolean {
  return (
    kind === 'rover' &&
    typeof lastMessageAt === 'number' &&
    Number.isFinite(lastMessageAt) &&
    now - lastMessageAt > STALE_AFTER_MS
  );
}

/** Slot values that are no `MachineType` code. */
export const MACHINE_SLOT = {
  /** The rover's machine type is 0 or absent: the default pictogram. */
  defaultType: 99,
  /** The rover has a machine type, not sent again: the one it was first sent with. */
  knownType: 666,
} as const;

export function markerKey(kind: FleetMarkerKind, id: MarkerId): string {
  return `${kind}:${typeof id}:${String(id)}`;
}

/** The machine type a slot stands for, given the code this rover was last sent with. */
export function resolveMachineType(slot: unknown, known: number | undefined): number | null {
  if (slot === MACHINE_SLOT.knownType) return known ?? null;
  if (slot === MACHINE_SLOT.defaultType) return 0;
  return typeof slot === 'number' && Number.isInteger(slot) ? slot : null;
}

function isMarkerId(value: unknown): value is MarkerId {
  return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));
}

/**
 * A marker from its tuple, or null when it cannot be drawn: no usable id or no position. The
 * tuple comes from backend records, so every value is checked. `machineTypes` holds, by marker
 * key, the type each rover was last sent with.
 */
export function fleetMarker(
  tuple: readonly unknown[],
  kind: FleetMarkerKind,
  machineTypes: ReadonlyMap<string, number>,
  now = Date.now(),
): FleetMarker | null {
  const [latitude, longitude, name, id, status, , slot, lastMessageAt] = tuple;
  const position = positionOf(latitude, longitude);
  if (!position || !isMarkerId(id)) return null;
  const key = markerKey(kind, id);
  return {
    id,
    kind,
    key,
    position,
    name: typeof name === 'string' ? name : '',
    status: typeof status === 'number' && Number.isFinite(status) ? status : null,
    machineType: kind === 'rover' ? resolveMachineType(slot, machineTypes.get(key)) : null,
    stale: isStale(kind, lastMessageAt, now),
  };
}

/** The initial set says with its flag which tuples are rovers and which are stations. */
export function kindOfInitialTuple(tuple: readonly unknown[]): FleetMarkerKind {
  return tuple[5] === false ? 'station' : 'rover';
}

export interface FleetFilters {
  /** Lower-cased; empty shows every name. */
  readonly name: string;
  /** The statuses shown; null until the first status filter: all. */
  readonly roverStatuses: ReadonlySet<number> | null;
  readonly stationStatuses: ReadonlySet<number> | null;
}

export const NO_FILTERS: FleetFilters = { name: '', roverStatuses: null, stationStatuses: null };

/** The name filter keeps the names that contain the text, ignoring case, as the fleet list does. */
export function isMarkerShown(marker: FleetMarker, filters: FleetFilters): boolean {
  if (filters.name && !marker.name.toLowerCase().includes(filters.name.toLowerCase())) {
    return false;
  }
  const statuses = marker.kind === 'rover' ? filters.roverStatuses : filters.stationStatuses;
  return statuses === null || (marker.status !== null && statuses.has(marker.status));
}

export function statusFilter(codes: unknown): ReadonlySet<number> {
  return new Set(Array.isArray(codes) ? codes.filter((code) => typeof code === 'number') : []);
}

export interface MarkerPlan {
  /** The markers of the new list, by key; a repeated id keeps its last tuple. */
  readonly next: ReadonlyMap<string, FleetMarker>;
  readonly added: readonly FleetMarker[];
  /** Markers whose position, name, status or machine type differ from those drawn. */
  readonly changed: readonly FleetMarker[];
  /** The keys of the changed markers whose position differs: only they change cluster. */
  readonly moved: ReadonlySet<string>;
  readonly removed: readonly string[];
}

function sameMarker(a: FleetMarker, b: FleetMarker): boolean {
  return (
    samePosition(a.position, b.position) &&
    a.name === b.name &&
    a.status === b.status &&
    a.machineType === b.machineType &&
    a.stale === b.stale
  );
}

/** What replacing the drawn markers of one kind with a new list changes. */
export function planMarkers(
  current: ReadonlyMap<string, FleetMarker>,
  incoming: readonly FleetMarker[],
): MarkerPlan {
  const next = new Map<string, FleetMarker>();
  for (const marker of incoming) next.set(marker.key, marker);
  const added: FleetMarker[] = [];
  const changed: FleetMarker[] = [];
  const moved = new Set<string>();
  for (const [key, marker] of next) {
    const drawn = current.get(key);
    if (!drawn) added.push(marker);
    else if (!sameMarker(drawn, marker)) {
      changed.push(marker);
      if (!samePosition(drawn.position, marker.position)) moved.add(key);
    }
  }
  const removed = [...current.keys()].filter((key) => !next.has(key));
  return { next, added, changed, moved, removed };
}

export interface ClusterMove {
  readonly out: boolean;
  readonly in: boolean;
}

/**
 * What a changed marker asks of the clusters. A move files a shown marker anew (out, then in); a
 * marker that stays in place leaves or joins them only when the filters now hide or show it.
 */
export function clusterMove(wasShown: boolean, shown: boolean, moved: boolean): ClusterMove {
  return { out: wasShown && (moved || !shown), in: shown && (moved || !wasShown) };
}
