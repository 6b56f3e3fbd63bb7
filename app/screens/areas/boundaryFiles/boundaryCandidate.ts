import type { LatLng } from '../../../services/models/coords';

/** A ring a file holds, before it is checked: its vertices latitude first, maybe closed. */
export interface BoundaryCandidate {
  name: string;
  ring: LatLng[];
}

/** The file is not a boundary file this app reads: bad syntax, structure or numbers. */
export class UnreadableFile extends Error {}

/** A longitude and a latitude as the files write them, in this order; fails on anything else. */
export function lonLat(longitude: unknown, latitude: unknown): LatLng {
  const lon =
    typeof longitude === 'string' && longitude.trim() !== '' ? Number(longitude) : longitude;
  const lat = typeof latitude === 'string' && latitude.trim() !== '' ? Number(latitude) : latitude;
  if (
    typeof lon !== 'number' ||
    typeof lat !== 'number' ||
    !Number.isFinite(lon) ||
    !Number.isFinite(lat) ||
    Math.abs(lat) > 90 ||
    Math.abs(lon) > 180
  ) {
    throw new UnreadableFile('Not a position');
  }
  return [lat, lon];
}
