import { buildQuery, encodePathSegment } from './encode';
import { authorizedCall, type Navigator } from './http';
import { readChildRovers, type ChildRover } from './models/childRover';
import { readHistoryPage, type HistoryPage } from './models/history';
import { readRover, readRovers, type Rover } from './models/rover';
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

export async function getRovers(navigation: Navigator): Promise<Rover[]> {
  const list = await authorizedCall(navigation, 'GET', '/rovers-gnsmon', undefined, ArrayOrEmpty);
  lastActive = readRovers(list, lastActive);
  return lastActive;
}

export async function getRoversInactive(navigation: Navigator): Promise<Rover[]> {
  const path = '/rovers-gnsmon-inactive';
  const list = await authorizedCall(navigation, 'GET', path, undefined, ArrayOrEmpty);
  lastInactive = readRovers(list, lastInactive);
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
