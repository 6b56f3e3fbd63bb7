import { buildQuery, encodePathSegment } from './encode';
import { authorizedCall, type Navigator } from './http';
import { readChildRovers, type ChildRover } from './models/childRover';
import { readHistoryPage, type HistoryPage } from './models/history';
import { readRover, readRovers, RoverListReader, type Rover } from './models/rover';
import { ArrayOrEmpty, Raw, RecordWithId } from './shapes';
import { WriteWithField } from './writeWithField';

export interface RoverChanges {
  machineType: number;
  implement: string;
}

// Each list is read against the answer before it, so that a rover that has not changed keeps
// its record and what was drawn from it.
let lastActive: Rover[] = [];
let lastInactive: Rover[] = [];

/**
 * A rover list read against the one before. A large answer is read slice by slice as it is
 * parsed, and `onFirstSlice` gets the first rovers while the rest is still being read.
 */
async function fetchRovers(
  navigation: Navigator,
  path: string,
  previous: readonly Rover[],
  onFirstSlice?: (first: Rover[]) => void,
): Promise<Rover[]> {
  const reader = new RoverListReader(previous);
  const list = await authorizedCall(navigation, 'GET', path, undefined, ArrayOrEmpty, (items) => {
    const first = reader.seen === 0;
    reader.add(items);
    if (first) onFirstSlice?.([...reader.rovers]);
  });
  // An answer parsed in one piece came in no slices.
  return reader.seen === list.length ? reader.rovers : readRovers(list, previous);
}

export async function getRovers(
  navigation: Navigator,
  onFirstSlice?: (first: Rover[]) => void,
): Promise<Rover[]> {
  lastActive = await fetchRovers(navigation, '/rovers-gnsmon', lastActive, onFirstSlice);
  return lastActive;
}

export async function getRoversInactive(navigation: Navigator): Promise<Rover[]> {
  lastInactive = await fetchRovers(navigation, '/rovers-gnsmon-inactive', lastInactive);
  return lastInactive;
}

/** The live record, or null when the reply holds no rover. */
export async function getRover(pgppuid: string, navigation: Navigator): Promise<Rover | null> {
  const path = `/rovers-gnsmon/${encodePathSegment(pgppuid)}`;
  const rover = readRover(
    await authorizedCall(navigation, 'GET', path, undefined, RecordWithId('roverId')),
  );
  return rover.roverId === '' ? null : rover;
}

/** Yields the record the backend returns, which the caller shows from then on. */
export async function updateRover(
  name: string,
  changes: RoverChanges,
  navigation: Navigator,
): Promise<Rover> {
  const body = { machineType: changes.machineType, implement: changes.implement };
  const path = `/rovers/${encodePathSegment(name)}`;
  return readRover(await authorizedCall(navigation, 'PUT', path, body, WriteWithField('roverId')));
}

export async function getChildren(
  navigation: Navigator,
  offset: number,
  limit: number,
  search: string,
): Promise<ChildRover[]> {
  const query = buildQuery([
    ['offset', offset],
    ['limit', limit],
    ['search', search],
  ]);
  return readChildRovers(
    await authorizedCall(navigation, 'GET', `/rovers-children${query}`, undefined, ArrayOrEmpty),
  );
}

/** One page of a rover's positions; `from` and `to` are ISO 8601 texts in UTC. */
export async function getHistory(
  navigation: Navigator,
  name: string,
  from: string,
  to: string,
  limit: number,
  offset: number,
): Promise<HistoryPage> {
  const query = buildQuery([
    ['from', from],
    ['to', to],
    ['limit', limit],
    ['offset', offset],
  ]);
  const path = `/rovers-gnsmon/${encodePathSegment(name)}/records${query}`;
  return readHistoryPage(await authorizedCall(navigation, 'GET', path, undefined, Raw));
}
