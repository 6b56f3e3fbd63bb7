import type { BookmarkEntry, CircleEntry, PolygonEntry } from '../../drawingMapTypes';
import type { MarkerTuple } from '../../fleetMapTypes';
import type { LatLng } from '../../geoTypes';
import type { TrackPoint } from '../../historyMapTypes';

/** Farmland south-west of Paris: where the demo fleet works. */
export const DEMO_CENTER: LatLng = [48.3, 1.7];

export const FOLLOWED_ROVER = 'Follow me';
export const FIRST_ROVER = { id: 'r-1', position: [48.35, 1.65] as LatLng };
export const FIRST_STATION = { id: 1001, position: [48.25, 1.8] as LatLng };

const ROVER_STATUSES = [4, 5, 0, 1, 2];
const STATION_STATUSES = [2, 1, 0];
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
      position: [DEMO_CENTER[0] + spread(index, 1) * 1.6, DEMO_CENTER[1] + spread(index, 2) * 2.4],
      status: ROVER_STATUSES[index % ROVER_STATUSES.length] ?? 4,
      machineType: MACHINE_TYPES[index % MACHINE_TYPES.length] ?? 0,
    });
  }
  const stations: MarkerTuple[] = [
    [...FIRST_STATION.position, 'Station 1001', FIRST_STATION.id, 2, false, 99],
  ];
  for (let index = 1; index < stationCount; index += 1) {
    const latitude = DEMO_CENTER[0] + spread(index, 3) * 2;
    const longitude = DEMO_CENTER[1] + spread(index, 4) * 3;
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

export const DEMO_BOOKMARKS: readonly BookmarkEntry[] = [
  [[48.31, 1.72], 'PYLON', 'kestrin'],
  [[48.305, 1.68], 'DRAINAGE_OUTLET', 'kestrin'],
  [[48.295, 1.71], 'WETLAND', 'kestrin'],
  [[48.29, 1.69], 'ROCK', 'kestrin'],
  [[48.315, 1.7], 'OTHER', 'kestrin'],
];

/** A loop through the fields, `count` points long. */
export function demoTrack(count: number): TrackPoint[] {
  return Array.from({ length: count }, (_, index): TrackPoint => {
    const turn = (index / count) * 2 * Math.PI;
    return [
      DEMO_CENTER[0] + 0.02 * Math.sin(turn) + 0.002 * Math.sin(turn * 9),
      DEMO_CENTER[1] + 0.03 * Math.cos(turn),
    ];
  });
}

/** A triangle with sides of 0.01° at the demo centre: about 41.1 ha. */
export const TRIANGLE: readonly LatLng[] = [DEMO_CENTER, [48.3, 1.71], [48.31, 1.7]];

export const DEMO_POLYGONS: readonly PolygonEntry[] = [
  [
    [
      [48.32, 1.66],
      [48.33, 1.69],
      [48.315, 1.7],
    ],
    'geofence',
    '',
  ],
  [
    [
      [48.28, 1.72],
      [48.285, 1.74],
      [48.275, 1.745],
      [48.27, 1.725],
    ],
    'field',
    'North <b>field</b>',
  ],
];

export const DEMO_CIRCLES: readonly CircleEntry[] = [[[48.29, 1.66], 600]];

/** Every point of the demo areas, as the areas screen zooms on them. */
export function demoAreaPoints(): LatLng[] {
  return [
    ...DEMO_POLYGONS.flatMap(([coords]) => coords),
    ...DEMO_CIRCLES.map(([center]) => center),
    ...DEMO_BOOKMARKS.map(([position]) => position),
  ];
}
