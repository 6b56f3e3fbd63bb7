import type { FleetElement } from '../../services/models/fleetElement';
import { readRover, type Rover } from '../../services/models/rover';
import { readStation } from '../../services/models/station';
import { asRecord, readNumber, readText } from '../../services/read';

export const ROVER_POLL_MS = 5000;
export const STATION_POLL_MS = 33000;

/** A rover has a non-empty `roverId`, inactive rovers ("-1") included; anything else is a station. */
export function isRoverElement(value: unknown): boolean {
  return readText(value, 'roverId') !== '';
}

function readRoverElement(value: unknown): Rover {
  const rover = readRover(value);
  // A record the app has already read holds the still-since instant itself.
  const idleTime = asRecord(value).idleTime;
  return typeof idleTime === 'number'
    ? { ...rover, idleTime: readNumber(value, 'idleTime') }
    : rover;
}

/** The route's element, whether the backend's record or one the calling screen has read. */
export function readDetailElement(value: unknown): FleetElement {
  return isRoverElement(value) ? readRoverElement(value) : readStation(value);
}

export type PollingPlan =
  | { kind: 'rover'; pgppuid: string; interval: number }
  | { kind: 'station'; name: string; interval: number };

/** What the screen polls, keyed by the element it started with. */
export function pollingPlan(element: FleetElement): PollingPlan {
  return element.kind === 'rover'
    ? { kind: 'rover', pgppuid: element.pgppuid, interval: ROVER_POLL_MS }
    : { kind: 'station', name: element.name, interval: STATION_POLL_MS };
}
