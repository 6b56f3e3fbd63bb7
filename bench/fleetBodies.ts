// Answer bodies shaped like the local backend's fleet endpoints, made without a database.

const STATUSES = [4, 4, 4, 4, 4, 4, 5, 5, 2, 1, 0] as const;
const TYPES = ['RTCM3', 'RTCM3.2', 'CMR+'] as const;
const BASE_MS = Date.parse('2026-03-09T10:00:00.000Z');
export const STATION_COUNT = 22;

const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

function instant(offsetMs: number): string {
  return new Date(BASE_MS - offsetMs).toISOString();
}

/**
 * A rover record; `poll` moves it and ages its times as the next poll would. An inactive rover
 * is sent as it was last seen, the same at every poll, as the local backend does.
 */
export function roverRecord(
  index: number,
  poll: number,
  inactive: boolean,
): Record<string, unknown> {
  const tick = inactive ? 0 : poll;
  const drift = tick * 0.00003;
  return {
    roverId: `rv-${index}`,
    pgppuid: `pg-${index.toString(16).padStart(8, '0')}`,
    name: `${inactive ? 'Sprayer' : 'Tractor'} ${index}`,
    latitude: Math.round((47.5 + (index % 97) * 0.013 + drift) * 1e7) / 1e7,
    longitude: Math.round((1.9 + Math.floor(index / 97) * 0.011 + drift) * 1e7) / 1e7,
    altitude: Math.round((86 + (index % 13) * 0.7) * 100) / 100,
    status: inactive ? 99 : pick(STATUSES, index + tick),
    machineType: index % 5 === 0 ? 3 : 0,
    implement: index % 3 === 0 ? 'Seeder' : '',
    type: pick(TYPES, index),
    satellitesCount: 12 + (index % 14),
    connectionTime: instant(3_600_000 + index * 1000),
    lastRcvTime: instant(-tick * 5000),
    idleTime: { idleTime: Date.parse(instant(index * 7000)) },
    roverSpeed: Math.round(((index % 17) + tick * 0.1) * 10) / 10,
    madeTime: instant(-tick * 5000),
  };
}

export function stationRecord(index: number, tick: number): Record<string, unknown> {
  return {
    stationId: `st-${index}`,
    name: `Base ${index}`,
    latitude: 47 + index * 0.21,
    longitude: 1.5 + index * 0.17,
    altitude: 80 + index,
    status: pick([2, 2, 2, 1, 0], index),
    satellitesCount: 18 + ((index + tick) % 9),
    madeTime: instant(-tick * 30_000),
  };
}

export interface FleetBodies {
  active: string;
  inactive: string;
  stations: string;
}

/** The three answer bodies of one poll: active rovers, inactive rovers (a tenth) and stations. */
export function fleetBodies(rovers: number, tick = 0): FleetBodies {
  const inactiveCount = Math.floor(rovers / 10);
  const active = Array.from({ length: rovers }, (_, index) => roverRecord(index, tick, false));
  const inactive = Array.from({ length: inactiveCount }, (_, index) =>
    roverRecord(rovers + index, tick, true),
  );
  const stations = Array.from({ length: STATION_COUNT }, (_, index) => stationRecord(index, tick));
  return {
    active: JSON.stringify(active),
    inactive: JSON.stringify(inactive),
    stations: JSON.stringify({ stations, isAdmin: false }),
  };
}
