import type { PolygonKind } from '../drawingMapTypes';
import type { LatLng } from '../geoTypes';
import { toPosition, toPositions } from './positions';

export interface StoredPolygon {
  readonly vertices: readonly LatLng[];
  readonly kind: PolygonKind;
  /** A field's title; empty for a geofence. */
  readonly label: string;
}

export interface StoredCircle {
  readonly center: LatLng;
  /** Metres. */
  readonly radius: number;
}

/**
 * A stored polygon from its entry, or null when fewer than three of its vertices can be drawn.
 * Any kind other than "field" is drawn as a geofence.
 */
export function storedPolygon(entry: unknown): StoredPolygon | null {
  if (!Array.isArray(entry)) return null;
  const [coords, kind, label]: unknown[] = entry;
  const vertices = toPositions(coords);
  if (vertices.length < 3) return null;
  const isField = kind === 'field';
  return {
    vertices,
    kind: isField ? 'field' : 'geofence',
    label: isField && typeof label === 'string' ? label.trim() : '',
  };
}

/** A stored circle from its entry (centre, radius), or null without a centre or radius. */
export function storedCircle(entry: unknown): StoredCircle | null {
  if (!Array.isArray(entry)) return null;
  const [centre, radius]: unknown[] = entry;
  const center = toPosition(centre);
  const metres = typeof radius === 'string' ? Number(radius) : radius;
  if (!center || typeof metres !== 'number' || !Number.isFinite(metres) || metres <= 0) {
    return null;
  }
  return { center, radius: metres };
}

/** The drawable entries of a list, in order. */
export function drawableEntries<T>(entries: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(entries)) return [];
  const drawable: T[] = [];
  for (const entry of entries) {
    const value = read(entry);
    if (value) drawable.push(value);
  }
  return drawable;
}
