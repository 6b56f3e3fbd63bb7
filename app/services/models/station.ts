/*
 * Turns backend records into stations, with unreadable numbers and instants as null.
 * `readStations` drops list entries that are not records and passes the others to `readStation`.
 */
import { asRecord, readNumber, readText } from '../read';
import { readInstant } from './instant';
import { readRecords } from './readRecords';

/** One RTK reference station. */
export interface Station {
  /**
   * The same field holds "rover" on a `Rover`, so it tells the two apart in a mixed list.
   */
  kind: 'station';
  stationId: string;
  name: string;
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
  /**
   * `StationStatus` lists the known codes; null is styled as a fixed station.
   */
  status: number | null;
  satellitesCount: number | null;
  /**
   * Epoch ms.
   */
  madeTime: number | null;
}

/** The station list and whether the signed-in user is an administrator. */
export interface StationList {
  stations: Station[];
  isAdmin: boolean;
}

export function readStation(value: unknown): Station {
  const record = asRecord(value);
  return {
    kind: 'station',
    stationId: readText(record, 'stationId'),
    name: readText(record, 'name'),
    latitude: readNumber(record, 'latitude'),
    longitude: readNumber(record, 'longitude'),
    altitude: readNumber(record, 'altitude'),
    status: readNumber(record, 'status'),
    satellitesCount: readNumber(record, 'satellitesCount'),
    madeTime: readInstant(record, 'madeTime'),
  };
}

export function readStations(list: readonly unknown[]): Station[] {
  return readRecords(list, readStation);
}
