import { asRecord, isRecord, numberOf, textOf } from '../read';
import { InstantReader } from './instant';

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

/** The instant fields of a rover, each read across a whole answer. */
class RoverInstants {
  readonly connectionTime = new InstantReader();
  readonly lastRcvTime = new InstantReader();
  readonly idleTime = new InstantReader();
  readonly madeTime = new InstantReader();
}

function readRoverWith(value: unknown, instants: RoverInstants): Rover {
  const record = asRecord(value);
  return {
    kind: 'rover',
    roverId: textOf(record.roverId),
    pgppuid: textOf(record.pgppuid),
    name: textOf(record.name),
    latitude: numberOf(record.latitude),
    longitude: numberOf(record.longitude),
    altitude: numberOf(record.altitude),
    status: numberOf(record.status),
    machineType: numberOf(record.machineType),
    implement: textOf(record.implement),
    type: textOf(record.type),
    satellitesCount: numberOf(record.satellitesCount),
    connectionTime: instants.connectionTime.read(record.connectionTime),
    lastRcvTime: instants.lastRcvTime.read(record.lastRcvTime),
    idleTime: instants.idleTime.read(asRecord(record.idleTime).idleTime),
    roverSpeed: numberOf(record.roverSpeed),
    madeTime: instants.madeTime.read(record.madeTime),
  };
}

export function readRover(value: unknown): Rover {
  return readRoverWith(value, new RoverInstants());
}

function sameRover(a: Rover, b: Rover): boolean {
  return (
    a.roverId === b.roverId &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.madeTime === b.madeTime &&
    a.lastRcvTime === b.lastRcvTime &&
    a.status === b.status &&
    a.roverSpeed === b.roverSpeed &&
    a.altitude === b.altitude &&
    a.satellitesCount === b.satellitesCount &&
    a.idleTime === b.idleTime &&
    a.connectionTime === b.connectionTime &&
    a.name === b.name &&
    a.pgppuid === b.pgppuid &&
    a.machineType === b.machineType &&
    a.implement === b.implement &&
    a.type === b.type
  );
}

/** The record of the answer before with the same `roverId`, looked up by place first. */
class PreviousRovers {
  private byId: Map<string, Rover> | null = null;

  constructor(private readonly list: readonly Rover[]) {}

  find(roverId: string, index: number): Rover | undefined {
    const placed = this.list[index];
    if (placed?.roverId === roverId) return placed;
    if (this.list.length === 0) return undefined;
    this.byId ??= new Map(this.list.map((rover) => [rover.roverId, rover]));
    return this.byId.get(roverId);
  }
}

/**
 * Reads an answer in one pass, in as many slices as it comes in; entries that are not records
 * at all are left out. A record equal to the one `previous` held for its rover is that same
 * object, so that what was drawn from it stays as it is.
 */
export class RoverListReader {
  private readonly instants = new RoverInstants();
  private readonly before: PreviousRovers;
  /** The answer's entries read so far, records or not. */
  seen = 0;
  readonly rovers: Rover[] = [];

  constructor(previous: readonly Rover[] = []) {
    this.before = new PreviousRovers(previous);
  }

  add(entries: readonly unknown[]): void {
    const { instants, before, rovers } = this;
    for (const value of entries) {
      if (!isRecord(value)) continue;
      const rover = readRoverWith(value, instants);
      const known = before.find(rover.roverId, rovers.length);
      rovers.push(known && sameRover(known, rover) ? known : rover);
    }
    this.seen += entries.length;
  }
}

/** A whole answer read at once, as `RoverListReader` reads it. */
export function readRovers(list: readonly unknown[], previous: readonly Rover[] = []): Rover[] {
  const reader = new RoverListReader(previous);
  reader.add(list);
  return reader.rovers;
}
