import { asRecord, readNumber, readText } from '../read';
import { readInstant } from './instant';
import { readRecords } from './readRecords';

/** One customer machine. Numbers are null when absent or unreadable; instants are epoch ms. */
export interface Rover {
  kind: 'rover';
  /** Marker id on the map; "-1" marks a rover that cannot be routed to or followed. */
  roverId: string;
  /** Key of the live-record request. */
  pgppuid: string;
  /** Display name and the key of changes, history, following and associations. */
  name: string;
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
  status: number | null;
  machineType: number | null;
  implement: string;
  /** The correction stream type. */
  type: string;
  satellitesCount: number | null;
  connectionTime: number | null;
  lastRcvTime: number | null;
  /** The instant since which the machine stands still (the record's `idleTime.idleTime`). */
  idleTime: number | null;
  roverSpeed: number | null;
  madeTime: number | null;
}

export function readRover(value: unknown): Rover {
  const record = asRecord(value);
  return {
    kind: 'rover',
    roverId: readText(record, 'roverId'),
    pgppuid: readText(record, 'pgppuid'),
    name: readText(record, 'name'),
    latitude: readNumber(record, 'latitude'),
    longitude: readNumber(record, 'longitude'),
    altitude: readNumber(record, 'altitude'),
    status: readNumber(record, 'status'),
    machineType: readNumber(record, 'machineType'),
    implement: readText(record, 'implement'),
    type: readText(record, 'type'),
    satellitesCount: readNumber(record, 'satellitesCount'),
    connectionTime: readInstant(record, 'connectionTime'),
    lastRcvTime: readInstant(record, 'lastRcvTime'),
    idleTime: readInstant(record.idleTime, 'idleTime'),
    roverSpeed: readNumber(record, 'roverSpeed'),
    madeTime: readInstant(record, 'madeTime'),
  };
}

export function readRovers(list: readonly unknown[]): Rover[] {
  return readRecords(list, readRover);
}
