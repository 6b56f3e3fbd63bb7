import type { BookmarkEntry, CircleEntry, PolygonEntry } from '../../drawingMapTypes';
import type { MarkerTuple } from '../../fleetMapTypes';
import type { LatLng } from '../../geoTypes';
import type { TrackPoint } from '../../historyMapTypes';

/** The Santerre plateau east of Amiens: where the local backend draws its demo landscape. */
export const DEMO_CENTER: LatLng = [49.815, 2.705];

/** A point of the demo region, `north` and `east` degrees from its centre. */
function near(north: number, east: number): LatLng {
  return [
    Math.round((DEMO_CENTER[0] + north) * 1e6) / 1e6,
    Math.round((DEMO_CENTER[1] + east) * 1e6) / 1e6,
  ];
}

export const FOLLOWED_ROVER = 'Follow me';
export const FIRST_ROVER = { id: 'r-1', position: near(0.05, -0.05) };
export const FIRST_STATION = { id: 1001, position: near(-0.05, 0.1) };

const ROVER_STATUSES = [4, 5, 0, 1, 2];
const STATION_STATUSES = [2, 1, 0];
const NEWCOMER_COUNT = 60;
const MACHINE_TYPES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];

export interface DemoRover {
  readonly id: string;
  readonly name: string;
  readonly position: LatLng;
  readonly status: number;
  readonly machineType: number;
}

export interface DemoFleet {
  readonly rovers: readonly DemoRover[];
  readonly stations: readonly MarkerTuple[];
}

// A fixed sequence instead of Math.random: the same fleet on every run.
function spread(index: number, salt: number): number {
  const value = Math.sin(index * 12.9898 + salt * 78.233) * 43758.5453;
  return value - Math.floor(value) - 0.5;
}

export function demoFleet(roverCount: number, stationCount: number): DemoFleet {
  const rovers: DemoRover[] = [
    {
      id: FIRST_ROVER.id,
      name: 'Rover 1',
      position: FIRST_ROVER.position,
      status: 4,
      machineType: 3,
    },
    { id: 'r-follow', name: FOLLOWED_ROVER, position: DEMO_CENTER, status: 5, machineType: 8 },
  ];
  for (let index = 2; index < roverCount; index += 1) {
    rovers.push({
      id: `r-${index}`,
      name: `Rover ${index}`,
      position: near(spread(index, 1) * 0.36, spread(index, 2) * 0.6),
      status: ROVER_STATUSES[index % ROVER_STATUSES.length] ?? 4,
      machineType: MACHINE_TYPES[index % MACHINE_TYPES.length] ?? 0,
    });
  }
  const stations: MarkerTuple[] = [
    [...FIRST_STATION.position, 'Station 1001', FIRST_STATION.id, 2, false, 99],
  ];
  for (let index = 1; index < stationCount; index += 1) {
    const [latitude, longitude] = near(spread(index, 3) * 0.4, spread(index, 4) * 0.7);
    const status = STATION_STATUSES[index % STATION_STATUSES.length] ?? 2;
    stations.push([
      latitude,
      longitude,
      `Station ${1001 + index}`,
      1001 + index,
      status,
      false,
      99,
    ]);
  }
  return { rovers, stations };
}

/** The initial set as the fleet controller builds it. */
export function initialTuples(fleet: DemoFleet): MarkerTuple[] {
  const rovers = fleet.rovers.map((rover): MarkerTuple => [
    ...rover.position,
    rover.name,
    rover.id,
    rover.status,
    true,
    rover.machineType === 0 ? 99 : rover.machineType,
  ]);
  return [...rovers, ...fleet.stations];
}

/**
 * The rovers after `step` refreshes: every one drifts, the followed one travels east, and every
 * third rover has an RTK fix after odd steps.
 */
export function movedRovers(fleet: DemoFleet, step: number): MarkerTuple[] {
  return fleet.rovers.map((rover, index): MarkerTuple => {
    const drift = rover.name === FOLLOWED_ROVER ? 0.01 * step : 0.0005 * step * spread(index, 5);
    const status = index % 3 === 0 && step % 2 === 1 ? 4 : rover.status;
    return [
      rover.position[0],
      rover.position[1] + drift,
      rover.name,
      rover.id,
      status,
      true,
      rover.machineType === 0 ? 99 : 666,
    ];
  });
}

/**
 * A refresh after which every tenth rover has left the list, the others stand 0.001° further
 * north, and newcomers of every status have joined near the centre, some named like "rover 1".
 */
export function replacedRovers(fleet: DemoFleet): MarkerTuple[] {
  const kept = fleet.rovers
    .filter((_, index) => index % 10 !== 5)
    .map((rover): MarkerTuple => [
      rover.position[0] + 0.001,
      rover.position[1],
      rover.name,
      rover.id,
      rover.status,
      true,
      666,
    ]);
  const newcomers = Array.from({ length: NEWCOMER_COUNT }, (_, index): MarkerTuple => [
    ...near(spread(index, 6) * 0.1, spread(index, 7) * 0.15),
    `New rover ${index}`,
    `r-new-${index}`,
    ROVER_STATUSES[index % ROVER_STATUSES.length] ?? 4,
    true,
    MACHINE_TYPES[index % MACHINE_TYPES.length] ?? 99,
  ]);
  return [...kept, ...newcomers];
}

export const DEMO_BOOKMARKS: readonly BookmarkEntry[] = [
  [near(0.01, 0.02), 'PYLON', 'kestrin'],
  [near(0.005, -0.02), 'DRAINAGE_OUTLET', 'kestrin'],
  [near(-0.005, 0.01), 'WETLAND', 'kestrin'],
  [near(-0.01, -0.01), 'ROCK', 'kestrin'],
  [near(0.015, 0), 'OTHER', 'kestrin'],
];

/** A loop through the fields, `count` points long. */
function demoTrack(count: number): TrackPoint[] {
  return Array.from({ length: count }, (_, index): TrackPoint => {
    const turn = (index / count) * 2 * Math.PI;
    return near(0.02 * Math.sin(turn) + 0.002 * Math.sin(turn * 9), 0.03 * Math.cos(turn));
  });
}

/** The replayed track of the history panel. */
export const DEMO_TRACK: readonly TrackPoint[] = demoTrack(650);
/** How many points each "Highlight next" moves the marked point on. */
export const HIGHLIGHT_STEP = 25;

/** A triangle with sides of 0.01° at the demo centre: about 39.9 ha. */
export const TRIANGLE: readonly LatLng[] = [DEMO_CENTER, near(0, 0.01), near(0.01, 0)];

/** With the triangle's corners, a fourth whose outline A, B, C, D crosses itself. */
export const CROSSING_CORNER: LatLng = near(0.01, 0.01);

export const DEMO_POLYGONS: readonly PolygonEntry[] = [
  [[near(0.02, -0.04), near(0.03, -0.01), near(0.015, 0)], 'geofence', ''],
  [
    [near(-0.02, 0.02), near(-0.015, 0.04), near(-0.025, 0.045), near(-0.03, 0.025)],
    'field',
    'North <b>field</b>',
  ],
];

export const DEMO_CIRCLES: readonly CircleEntry[] = [[near(-0.01, -0.04), 600]];

/** Every point of the demo areas, as the areas screen zooms on them. */
export function demoAreaPoints(): LatLng[] {
  return [
    ...DEMO_POLYGONS.flatMap(([coords]) => coords),
    ...DEMO_CIRCLES.map(([center]) => center),
    ...DEMO_BOOKMARKS.map(([position]) => position),
  ];
}
