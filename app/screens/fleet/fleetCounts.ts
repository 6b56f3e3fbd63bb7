import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';

/** How many elements are in each status code. */
export type StatusCounts = Readonly<Record<number, number>>;

function countInto(counts: Record<number, number>, status: number | null): void {
  if (status === null) return;
  counts[status] = (counts[status] ?? 0) + 1;
}

/** Keys 0, 1, 2, 4, 5 for the active rovers and 99 for the inactive ones. */
export function getNumRovers(
  rovers: readonly Rover[] | null,
  inactiveRovers: readonly Rover[],
): StatusCounts {
  const counts: Record<number, number> = {
    0: 0,
    1: 0,
    2: 0,
    4: 0,
    5: 0,
    99: inactiveRovers.length,
  };
  rovers?.forEach((rover) => countInto(counts, rover.status));
  return counts;
}

export function getNumStations(stations: readonly Station[] | null): StatusCounts {
  const counts: Record<number, number> = { 0: 0, 1: 0, 2: 0 };
  stations?.forEach((station) => countInto(counts, station.status));
  return counts;
}

/** The sum of the counts under the given codes. */
export function countOf(counts: StatusCounts, codes: readonly number[]): number {
  return codes.reduce((sum, code) => sum + (counts[code] ?? 0), 0);
}
