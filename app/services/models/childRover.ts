import { readText } from '../read';
import { readRecords } from './readRecords';

/** A rover the user can associate with a geofence or a curfew. */
export interface ChildRover {
  id: string;
  name: string;
}

export function readChildRover(value: unknown): ChildRover {
  return { id: readText(value, 'id'), name: readText(value, 'name') };
}

export function readChildRovers(list: readonly unknown[]): ChildRover[] {
  return readRecords(list, readChildRover);
}
