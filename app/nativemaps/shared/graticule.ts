import type { LatLng } from '../geoTypes';

export interface GeoBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** Below each zoom level, the spacing of the grid lines in degrees. */
const STEPS: readonly (readonly [belowZoom: number, degrees: number])[] = [
  [3, 30],
  [5, 10],
  [7, 5],
  [9, 1],
  [11, 0.5],
  [13, 0.1],
  [15, 0.05],
];
const FINEST_STEP = 0.01;

/** Web Mercator stops short of the poles. */
export const MAX_LATITUDE = 85;

// A guard against a huge view with a fine step; the steps above keep far below it.
const MAX_LINES = 400;

export function graticuleStep(zoom: number): number {
  return STEPS.find(([belowZoom]) => zoom < belowZoom)?.[1] ?? FINEST_STEP;
}

function multiples(from: number, to: number, step: number): number[] {
  const values: number[] = [];
  // The slack keeps a multiple lying on an edge (4.1 as 41 × 0.1) inside despite rounding.
  const last = Math.floor(to / step + 1e-9);
  for (let k = Math.ceil(from / step - 1e-9); k <= last && values.length < MAX_LINES; k += 1) {
    // Rounded, so that 0.1-degree lines fall on 45.3 and not on 45.300000000000004; "+ 0"
    // turns -0 into 0.
    values.push(Math.round(k * step * 1e6) / 1e6 + 0);
  }
  return values;
}

/** The parallels and meridians crossing the bounds, each as a two-point line across them. */
export function graticuleLines(bounds: GeoBounds, step: number): LatLng[][] {
  const south = Math.max(bounds.south, -MAX_LATITUDE);
  const north = Math.min(bounds.north, MAX_LATITUDE);
  if (!(step > 0) || south > north || bounds.west > bounds.east) return [];
  const parallels = multiples(south, north, step).map((latitude): LatLng[] => [
    [latitude, bounds.west],
    [latitude, bounds.east],
  ]);
  const meridians = multiples(bounds.west, bounds.east, step).map((longitude): LatLng[] => [
    [south, longitude],
    [north, longitude],
  ]);
  return [...parallels, ...meridians];
}
