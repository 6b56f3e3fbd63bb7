/*
 * Registers the Fastify routes that list rovers, show one, change its look and page through its
 * history. Each handler derives an owner id from the request's account and passes it to the store
 * lookups, then builds its reply from the row found and the injected clock's time. Bad input and
 * unknown rovers leave a handler as a thrown Refused, with status 400 or 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentAccount, fullAccount } from '../auth/authenticate';
import { dataOwnerId } from '../auth/accountStore';
import type { Clock } from '../clock';
import type { Db } from '../db/openDatabase';
import { readBody, readFiniteNumber, readText } from '../http/bodyReaders';
import { asQuery, queryInstant, queryInteger, queryText } from '../http/queryReaders';
import { Refused } from '../http/refuse';
import { historyPage } from './historyPage';
import { MACHINE_KINDS } from './machineKinds';
import { roverRecord } from './roverRecord';
import {
  findRoverByName,
  findRoverByPgppuid,
  listChildren,
  listRovers,
  updateRoverLook,
  type RoverRow,
} from './roverStore';
import type { FaultTable } from '../faults/faultTable';

/**
 * The check below uses a strict comparison, so a span of exactly 31 days, 2,678,400,000 ms, still
 * passes.
 */
const MAX_HISTORY_SPAN_MS = 31 * 86_400_000;

/**
 * Takes the codes listed in MACHINE_KINDS, 0 to 13, and returns them unchanged; 14 or 3.5 gives a
 * 400. Without it an unlisted code could be stored, and machineKind would show such a code as a
 * tractor.
 */
function readMachineType(value: number): number {
  if (!MACHINE_KINDS.some((kind) => kind.type === value)) {
    throw new Refused(400, 'machineType is not a known machine type');
  }
  return value;
}

export function registerRoverRoutes(
  app: FastifyInstance,
  db: Db,
  clock: Clock,
  faults: FaultTable,
): void {
  const ownerOf = (request: FastifyRequest): number => dataOwnerId(currentAccount(request));
  // A rover silenced by a test is listed as it last sent, at the time it last sent.
  const recordAt = (rover: RoverRow, now: number): Record<string, unknown> =>
    roverRecord(rover, faults.silencedSince(rover.name) ?? now);

  app.get('/rovers-gnsmon', async (request) => {
    // Read once, so that all rovers in the answer are computed for the same moment, apart from the
    // silenced ones.
    const now = clock();
    return listRovers(db, ownerOf(request), true).map((rover) => recordAt(rover, now));
  });

  app.get('/rovers-gnsmon-inactive', async (request) => {
    const now = clock();
    return listRovers(db, ownerOf(request), false).map((rover) => roverRecord(rover, now));
  });

  app.get<{ Params: { pgppuid: string } }>('/rovers-gnsmon/:pgppuid', async (request) => {
    const rover = findRoverByPgppuid(db, ownerOf(request), request.params.pgppuid);
    if (!rover) throw new Refused(404, 'Unknown rover');
    return recordAt(rover, clock());
  });

  app.put<{ Params: { name: string } }>('/rovers/:name', async (request) => {
    const account = fullAccount(request);
    const body = readBody(request.body);
    // Both members are read before the lookup, so a bad machine type answers 400 even when the
    // rover's name is unknown, and nothing is written.
    const machineType = readMachineType(readFiniteNumber(body, 'machineType'));
    const implement = readText(body, 'implement', 100);
    const rover = findRoverByName(db, dataOwnerId(account), request.params.name);
    if (!rover) throw new Refused(404, 'Unknown rover');
    updateRoverLook(db, rover.id, machineType, implement);
    // The row was read before the update, so the two new values are laid over it instead of
    // reading it again. A changed machineType leaves the motion alone, because roverMotionAt works
    // from kind and seed.
    return roverRecord({ ...rover, machineType, implement }, clock());
  });

  app.get('/rovers-children', async (request) => {
    const query = asQuery(request.query);
    return listChildren(
      db,
      ownerOf(request),
      queryText(query, 'search', 100),
      queryInteger(query, 'offset', 0, 0, 1_000_000),
      queryInteger(query, 'limit', 30, 1, 100),
    );
  });

  app.get<{ Params: { name: string } }>('/rovers-gnsmon/:name/records', async (request) => {
    const query = asQuery(request.query);
    const fromMs = queryInstant(query, 'from');
    const toMs = queryInstant(query, 'to');
    if (toMs - fromMs > MAX_HISTORY_SPAN_MS) throw new Refused(400, 'The period is too long');
    const offset = queryInteger(query, 'offset', 0, 0, 10_000_000);
    const limit = queryInteger(query, 'limit', 300, 1, 1000);
    const rover = findRoverByName(db, ownerOf(request), request.params.name);
    if (!rover) throw new Refused(404, 'Unknown rover');
    return historyPage(rover, { fromMs, toMs, offset, limit }, clock());
  });
}
