export type MotionPattern = 'field' | 'road' | 'track' | 'river' | 'site' | 'survey';

export interface MachineKind {
  type: number;
  label: string;
  pattern: MotionPattern;
  speedKmh: readonly [number, number];
  /** Distance between passes for the field patterns, metres. */
  spacingM: readonly [number, number];
  /** Stop at both ends of the job (unloading, refilling, battery change), seconds. */
  endPauseS: readonly [number, number];
  /** Stop at every turn or waypoint, seconds. */
  vertexPauseS: readonly [number, number];
}

const kind = (
  type: number,
  label: string,
  pattern: MotionPattern,
  speedKmh: readonly [number, number],
  spacingM: readonly [number, number],
  endPauseS: readonly [number, number],
  vertexPauseS: readonly [number, number] = [0, 0],
): MachineKind => ({ type, label, pattern, speedKmh, spacingM, endPauseS, vertexPauseS });

/** Machine types by their code; the motion of a rover follows the kind it was created as. */
export const MACHINE_KINDS: readonly MachineKind[] = [
  kind(0, 'Tractor', 'field', [7, 12], [6, 12], [180, 600]),
  kind(1, 'Excavator', 'site', [1.5, 3], [0, 0], [300, 900], [120, 420]),
  kind(2, 'Combine', 'field', [4.5, 7], [9, 12], [240, 480]),
  kind(3, 'Self-propelled sprayer', 'field', [14, 20], [24, 36], [300, 600]),
  kind(4, 'Grader', 'track', [5, 9], [0, 0], [120, 300]),
  kind(5, 'Drainage', 'field', [1.5, 3], [12, 18], [300, 900]),
  kind(6, 'Forage', 'field', [8, 12], [6, 9], [120, 300]),
  kind(7, 'Surveyor', 'survey', [3.5, 5], [0, 0], [300, 600], [60, 180]),
  kind(8, 'Boat', 'river', [6, 12], [0, 0], [600, 1200], [30, 120]),
  kind(9, 'Car', 'road', [50, 80], [0, 0], [300, 900], [60, 300]),
  kind(10, 'Emergency vehicle', 'road', [60, 90], [0, 0], [600, 1800], [30, 120]),
  kind(11, 'Others', 'field', [3, 6], [10, 20], [300, 900]),
  kind(12, 'Truck', 'road', [40, 70], [0, 0], [600, 1200], [180, 600]),
  kind(13, 'Drone', 'field', [25, 35], [30, 50], [600, 900]),
];

export function machineKind(type: number): MachineKind {
  return MACHINE_KINDS.find((entry) => entry.type === type) ?? (MACHINE_KINDS[0] as MachineKind);
}

/** The demo farm's fleet, by machine type; larger fleets repeat it. */
export const DEMO_FLEET_TYPES: readonly number[] = [
  0, 2, 0, 3, 0, 6, 0, 2, 9, 0, 12, 0, 3, 4, 0, 2, 7, 0, 5, 13, 0, 6, 2, 3, 12, 4, 9, 10, 8, 1, 11,
  0,
];
