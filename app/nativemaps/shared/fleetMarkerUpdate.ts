import type { MarkerId } from '../fleetMapTypes';
import {
  isStale,
  markerKey,
  resolveMachineType,
  type FleetMarker,
  type FleetMarkerKind,
} from './fleetMarkers';

export interface MarkerUpdate {
  /** The markers of the list, by the id as sent: 7 and "7" are two markers. */
  readonly next: ReadonlyMap<MarkerId, FleetMarker>;
  /** Some marker came, went, moved or changed its look. */
  readonly changed: boolean;
}

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
}

function isMarkerId(value: unknown): value is MarkerId {
  return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));
}

/**
 * The markers of one kind replaced by a list of tuples, read as the web view reads them: a tuple
 * without a usable id or position is left out, a repeated id keeps its last tuple. A marker that
 * is drawn as it was keeps its object, so that what is drawn of it can be left alone; this runs at
 * every refresh of the whole fleet, so it reads the tuples in one pass. `machineTypes` holds, by
 * id, the type each rover was last sent with, and is kept up to date.
 */
export function updateMarkers(
  current: ReadonlyMap<MarkerId, FleetMarker>,
  tuples: readonly (readonly unknown[])[],
  kind: FleetMarkerKind,
  machineTypes: Map<MarkerId, number>,
  now = Date.now(),
): MarkerUpdate {
  const next = new Map<MarkerId, FleetMarker>();
  let added = 0;
  let changed = false;
  for (const tuple of tuples) {
    const [latitude, longitude, rawName, id, rawStatus, , slot, lastMessageAt] = tuple;
    if (!isLatitude(latitude) || !isLongitude(longitude) || !isMarkerId(id)) continue;
    const name = typeof rawName === 'string' ? rawName : '';
    const status = typeof rawStatus === 'number' && Number.isFinite(rawStatus) ? rawStatus : null;
    const machineType = kind === 'rover' ? resolveMachineType(slot, machineTypes.get(id)) : null;
    if (machineType !== null) machineTypes.set(id, machineType);
    const stale = isStale(kind, lastMessageAt, now);
    const drawn = current.get(id);
    if (!next.has(id) && !drawn) added += 1;
    if (
      drawn &&
      drawn.position[0] === latitude &&
      drawn.position[1] === longitude &&
      drawn.name === name &&
      drawn.status === status &&
      drawn.machineType === machineType &&
      drawn.stale === stale
    ) {
      next.set(id, drawn);
      continue;
    }
    changed = true;
    next.set(id, {
      id,
      kind,
      key: drawn?.key ?? markerKey(kind, id),
      position: [latitude, longitude],
      name,
      status,
      machineType,
      stale,
    });
  }
  // Every id of the list is in `next`: those not added were drawn, and the others have gone.
  const removed = current.size - (next.size - added);
  return { next, changed: changed || removed > 0 };
}
