import type { Db } from '../db/openDatabase';
import { DEMO_FLEET_TYPES } from './machineKinds';
import { between, hash32 } from './random';
import { insertRovers, type NewRover } from './roverStore';

const SHORT_NAMES: Record<number, string> = {
  0: 'Tractor',
  1: 'Excavator',
  2: 'Combine',
  3: 'Sprayer',
  4: 'Grader',
  5: 'Drainage',
  6: 'Forager',
  7: 'Surveyor',
  8: 'Boat',
  9: 'Car',
  10: 'Emergency',
  11: 'Other',
  12: 'Truck',
  13: 'Drone',
};

const CORRECTION_TYPES = ['RTCM3 MSM4', 'RTCM3 MSM5', 'RTCM3 MSM7', 'CMRx'];

export interface FleetSeed {
  accountId: number;
  active: number;
  inactive: number;
  /** First seed of this account's rovers; seeds are unique across accounts. */
  firstSeed: number;
  /** Put before every name, so that names stay unique across accounts. */
  namePrefix: string;
  /** Gives one rover the identifier "-1": a rover that cannot be routed to or followed. */
  withUnroutable: boolean;
  nowMs: number;
}

function pgppuidFor(seed: number): string {
  return [hash32(seed, 71), hash32(seed, 72)]
    .map((part) => part.toString(16).padStart(8, '0'))
    .join('');
}

/** The rovers of one account: the demo farm's mix of machines, repeated for large fleets. */
export function buildFleet(options: FleetSeed): NewRover[] {
  const counters = new Map<number, number>();
  const total = options.active + options.inactive;
  const width = Math.max(2, String(total).length);
  let unroutableGiven = !options.withUnroutable;
  return Array.from({ length: total }, (_, index) => {
    const seed = options.firstSeed + index;
    const kind = DEMO_FLEET_TYPES[index % DEMO_FLEET_TYPES.length] ?? 0;
    const number = (counters.get(kind) ?? 0) + 1;
    counters.set(kind, number);
    const unroutable = !unroutableGiven && kind === 11;
    if (unroutable) unroutableGiven = true;
    const inactive = index >= options.active;
    return {
      accountId: options.accountId,
      roverId: unroutable ? '-1' : String(seed),
      pgppuid: pgppuidFor(seed),
      name: `${options.namePrefix}${SHORT_NAMES[kind] ?? 'Rover'} ${String(number).padStart(width, '0')}`,
      kind,
      machineType: kind,
      implement: '',
      correctionType: CORRECTION_TYPES[seed % CORRECTION_TYPES.length] ?? 'RTCM3 MSM4',
      seed,
      lastSeenAt: inactive
        ? Math.round(options.nowMs - between(2, 12 * 24, seed, 73) * 3_600_000)
        : null,
    };
  });
}

export function seedFleet(db: Db, options: FleetSeed): void {
  insertRovers(db, buildFleet(options));
}
