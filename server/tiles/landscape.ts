/*
 * Builds the demo landscape out of the region's seeded places: a grid of parcels, the fields,
 * roads, houses and the river, all in metres from the region's centre. Parcels, corners and hedges
 * are worked out on request from their grid indices, while fields, roads and houses are built once
 * when the module loads. Each varied detail is a seeded number of its indices and a salt, so
 * repeated calls agree without anything being stored. Changing a salt, or the order of the places,
 * redraws part of the map.
 */
import {
  REGION_CENTRE,
  REGION_FIELDS,
  RIVER_POINTS,
  ROAD_POINTS,
  fieldCorners,
} from '../fleet/region';
import { hash32, unit } from '../fleet/random';

/** Metres east and north of the region's centre. */
export type Metres = readonly [east: number, north: number];

const EARTH_RADIUS_M = 6_371_008.8;
const RADIANS = Math.PI / 180;
const METRES_PER_DEGREE = EARTH_RADIUS_M * RADIANS;
/**
 * A degree of longitude shrinks with latitude. The factor is fixed at the centre's latitude, which
 * keeps toMetres and toLatLon linear and exact inverses of each other, apart from rounding.
 */
const METRES_PER_DEGREE_EAST = METRES_PER_DEGREE * Math.cos(REGION_CENTRE.lat * RADIANS);

export function toMetres(lat: number, lon: number): Metres {
  return [
    (lon - REGION_CENTRE.lon) * METRES_PER_DEGREE_EAST,
    (lat - REGION_CENTRE.lat) * METRES_PER_DEGREE,
  ];
}

export function toLatLon([east, north]: Metres): { lat: number; lon: number } {
  return {
    lat: REGION_CENTRE.lat + north / METRES_PER_DEGREE,
    lon: REGION_CENTRE.lon + east / METRES_PER_DEGREE_EAST,
  };
}

/** How far the drawn landscape reaches from the centre; beyond it the tiles are transparent. */
export const EXTENT: { readonly east: number; readonly north: number } = {
  east: 30_000,
  north: 26_000,
};

/** The parcel grid: cells of this size, their corners shifted so that no parcel is square. */
export const CELL = { east: 430, north: 310 } as const;
/**
 * Largest shift of a corner as a share of the cell: about 120 m east and 87 m north. Below 0.5,
 * neighbouring corners cannot swap places; drawParcels also relies on it staying under one cell.
 */
const JITTER = 0.28;

/**
 * parcelColour in drawTile.ts has a case for each of these, so a new use needs a colour there.
 */
export type LandUse = 'crop' | 'wood' | 'village' | 'water';

export interface Parcel {
  readonly corners: readonly Metres[];
  readonly use: LandUse;
  /** Index into the crop palettes. */
  readonly crop: number;
  /** Direction of the crop rows, radians from east. */
  readonly rows: number;
}

export interface Road {
  readonly points: readonly Metres[];
  readonly kind: 'main' | 'local' | 'track';
}

export interface House {
  readonly centre: Metres;
  readonly width: number;
  readonly depth: number;
  readonly angle: number;
  readonly roof: number;
}

/**
 * Matches the seven crop colours in each palette.
 */
export const CROP_COUNT = 7;

/** A grid corner, shifted by a fixed amount of its own. */
export function gridCorner(i: number, j: number): Metres {
  // Parcels, hedges and tracks all take their corners from here, so their edges coincide. A unit
  // value of 0.75 shifts a corner by 0.14 of a cell, about 60 m east.
  return [
    (i + (unit(i, j, 1) - 0.5) * 2 * JITTER) * CELL.east,
    (j + (unit(i, j, 2) - 0.5) * 2 * JITTER) * CELL.north,
  ];
}

function smoothNoise(x: number, y: number, salt: number): number {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  // Eases the fraction so that the slope is zero at the lattice points and no creases show: 0.25
  // becomes 0.156, while 0 and 1 stay as they are.
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const at = (i: number, j: number) => unit(i, j, salt);
  const top = at(x0, y0) + (at(x0 + 1, y0) - at(x0, y0)) * sx;
  const bottom = at(x0, y0 + 1) + (at(x0 + 1, y0 + 1) - at(x0, y0 + 1)) * sx;
  return top + (bottom - top) * sy;
}

/**
 * A village's index here seeds its houses and roads.
 */
const VILLAGES: readonly Metres[] = ROAD_POINTS.map(({ lat, lon }) => toMetres(lat, lon));
const VILLAGE_RADIUS = 520;
const RIVER: readonly Metres[] = RIVER_POINTS.map(({ lat, lon }) => toMetres(lat, lon));

function nearVillage([east, north]: Metres, radius: number): boolean {
  return VILLAGES.some(([x, y]) => Math.hypot(east - x, north - y) < radius);
}

function distanceToSegment([px, py]: Metres, [ax, ay]: Metres, [bx, by]: Metres): number {
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point's place along the segment, held between its ends: from (13, 4) to the
  // segment (0, 0)–(10, 0), t is 1.3, cut to 1, and the distance is 5. When both ends coincide,
  // `|| 1` avoids dividing by zero and the distance is to that point.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function nearRiver(point: Metres, distance: number): boolean {
  return RIVER.some((a, index) => {
    // The last river point has no successor and starts no segment.
    const b = RIVER[index + 1];
    return b !== undefined && distanceToSegment(point, a, b) < distance;
  });
}

/** The parcel of grid cell (i, j): the cell between corners (i, j) and (i + 1, j + 1). */
export function parcelAt(i: number, j: number): Parcel {
  const corners = [
    gridCorner(i, j),
    gridCorner(i + 1, j),
    gridCorner(i + 1, j + 1),
    gridCorner(i, j + 1),
  ];
  // The middle of the unshifted cell, close enough for choosing a use.
  const centre: Metres = [(i + 0.5) * CELL.east, (j + 0.5) * CELL.north];
  const crop = hash32(i, j, 3) % CROP_COUNT;
  const rows = unit(i, j, 4) < 0.5 ? 0 : Math.PI / 2;
  // The first match wins: village, then water, then wood. Dividing the indices by 6 spreads the
  // noise over several cells, so woods form patches, and the 0.015 test adds scattered single
  // ones.
  let use: LandUse = 'crop';
  if (nearVillage(centre, VILLAGE_RADIUS)) use = 'village';
  else if (nearRiver(centre, 700) && unit(i, j, 5) < 0.45) use = 'water';
  else if (smoothNoise(i / 6, j / 6, 6) > 0.8 || unit(i, j, 7) < 0.015) use = 'wood';
  return { corners, use, crop, rows };
}

/** Whether the edge from corner (i, j) to its east (`east`) or north neighbour is a hedge. */
export function isHedge(i: number, j: number, east: boolean): boolean {
  return unit(i, j, east ? 8 : 9) < 0.5;
}

/** The seeded fields, in their places, with rows along their working direction. */
export const FIELDS: readonly Parcel[] = REGION_FIELDS.map((field, index) => ({
  corners: fieldCorners(field).map(({ lat, lon }) => toMetres(lat, lon)),
  use: 'crop',
  crop: index % CROP_COUNT,
  rows: Math.PI / 2 - (field.headingDeg * Math.PI) / 180,
}));

function nearestOthers(index: number, count: number): number[] {
  const from = VILLAGES[index] as Metres;
  return VILLAGES.map((to, other) => ({ other, d: Math.hypot(to[0] - from[0], to[1] - from[1]) }))
    .filter(({ other }) => other !== index)
    .sort((a, b) => a.d - b.d)
    .slice(0, count)
    .map(({ other }) => other);
}

/** A slightly winding line between two places, the same on every drawing. */
function winding(a: Metres, b: Metres, salt: number): Metres[] {
  const steps = 8;
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // Unit vector at right angles to the line; a and b must differ, as it divides by their distance.
  const normal: Metres = [-(b[1] - a[1]) / length, (b[0] - a[0]) / length];
  return Array.from({ length: steps + 1 }, (_, step) => {
    const t = step / steps;
    // The sine is zero at both ends, so the line still meets its places. The seeded factor is the
    // same for all steps, giving one bow to one side, at most 6% of the length: 300 m on 5 km.
    const bend = Math.sin(t * Math.PI) * (unit(salt, 10) - 0.5) * length * 0.12;
    return [
      a[0] + (b[0] - a[0]) * t + normal[0] * bend,
      a[1] + (b[1] - a[1]) * t + normal[1] * bend,
    ];
  });
}

function buildRoads(): Road[] {
  const roads: Road[] = [];
  const joined = new Set<string>();
  VILLAGES.forEach((village, index) => {
    for (const other of nearestOthers(index, 2)) {
      // Two villages can each be among the other's nearest. Sorting gives both directions one key,
      // so the pair is joined once; the sort is by text, which does no harm as long as it is
      // consistent.
      const key = [index, other].sort().join('-');
      if (joined.has(key)) continue;
      joined.add(key);
      roads.push({
        kind: 'local',
        points: winding(village, VILLAGES[other] as Metres, hash32(index, other)),
      });
    }
  });
  // The old Roman road runs straight across the plateau.
  roads.push({
    kind: 'main',
    points: [
      [-EXTENT.east, -3200],
      [EXTENT.east, 1400],
    ],
  });
  roads.push({
    kind: 'main',
    points: [
      [-9000, -EXTENT.north],
      [-2500, -6000],
      [1200, 0],
      [5200, 9000],
      [7000, EXTENT.north],
    ],
  });
  // Farm tracks along some lines of the parcel grid.
  const columns = Math.ceil(EXTENT.east / CELL.east);
  const rows = Math.ceil(EXTENT.north / CELL.north);
  // Candidate tracks follow every third column here and every fourth row below, and each edge is
  // drawn or left out on its own, so tracks come in broken stretches.
  for (let i = -columns; i <= columns; i += 3) {
    for (let j = -rows; j < rows; j += 1) {
      if (unit(i, j, 11) < 0.35)
        roads.push({ kind: 'track', points: [gridCorner(i, j), gridCorner(i, j + 1)] });
    }
  }
  for (let j = -rows; j <= rows; j += 4) {
    for (let i = -columns; i < columns; i += 1) {
      if (unit(i, j, 12) < 0.3)
        roads.push({ kind: 'track', points: [gridCorner(i, j), gridCorner(i + 1, j)] });
    }
  }
  return roads;
}

/**
 * Runs at load, so it must stay below the constants it reads, such as VILLAGES, EXTENT and CELL.
 */
export const ROADS: readonly Road[] = buildRoads();

function buildHouses(): House[] {
  return VILLAGES.flatMap((village, index) => {
    const count = 70 + (hash32(index, 13) % 50);
    return Array.from({ length: count }, (_, house): House => {
      const angle = unit(index, house, 14) * 2 * Math.PI;
      // The square root spreads houses evenly over the area instead of crowding them at the
      // centre: 0.25 becomes 0.5, or 200 m of the 400 m limit, and that inner circle is a quarter
      // of the area.
      const distance = Math.sqrt(unit(index, house, 15)) * (VILLAGE_RADIUS - 120);
      return {
        centre: [village[0] + Math.cos(angle) * distance, village[1] + Math.sin(angle) * distance],
        width: 14 + unit(index, house, 16) * 16,
        depth: 10 + unit(index, house, 17) * 8,
        angle: unit(index, house, 18) < 0.5 ? angle : angle + Math.PI / 2,
        roof: hash32(index, house, 19) % 3,
      };
    });
  });
}

export const HOUSES: readonly House[] = buildHouses();

export { RIVER, VILLAGES, VILLAGE_RADIUS };
