import type { Position } from 'geojson';

/** The ring with continuous longitudes: each jump of more than half a turn is undone. */
function continuousRing(ring: readonly Position[]): Position[] {
  let shift = 0;
  let previous: number | null = null;
  return ring.map(([longitude = 0, latitude = 0]): Position => {
    if (previous !== null) {
      if (longitude + shift - previous > 180) shift -= 360;
      else if (longitude + shift - previous < -180) shift += 360;
    }
    previous = longitude + shift;
    return [previous, latitude];
  });
}

/**
 * The atlas cuts shapes that cross the date line at ±180°, so a ring jumps from 179.9 to -180.
 * Drawn flat, that jump would be a line across the whole world. The longitudes are made
 * continuous instead: the ring runs on past 180°, where the next copy of the world lies. A ring
 * around a pole cannot be made continuous (it would not close): it keeps its cut, which drawn
 * flat is the right outline.
 */
export function unwrapPolygon(rings: readonly (readonly Position[])[]): Position[][] {
  return rings.map((ring) => {
    const continuous = continuousRing(ring);
    const first = continuous[0]?.[0] ?? 0;
    const last = continuous[continuous.length - 1]?.[0] ?? 0;
    return Math.abs(last - first) > 180 ? ring.map((position) => [...position]) : continuous;
  });
}
