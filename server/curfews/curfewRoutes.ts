/*
 * Serves the curfews of the signed-in account over HTTP. Each handler takes the account from the
 * request and passes its id to the store, so reads and writes stay within that account. Bodies go
 * through one shared reader before anything is written, and stored curfews are stripped of their
 * account id before they are sent.
 */
import type { FastifyInstance } from 'fastify';
import { fullAccount } from '../auth/authenticate';
import type { Db } from '../db/openDatabase';
import {
  readBody,
  readInstant,
  readNullableText,
  readText,
  readWeekdays,
  type Body,
} from '../http/bodyReaders';
import { Refused } from '../http/refuse';
import { readAssociatedRovers } from '../areas/readAssociatedRovers';
import {
  curfewBody,
  deleteCurfew,
  insertCurfew,
  listCurfews,
  updateCurfew,
  type CurfewSettings,
} from './curfewStore';

/**
 * Used for both creating and replacing, so a PUT reads the same full set of settings as a POST and
 * is no partial update.
 */
function readSettings(db: Db, accountId: number, body: Body): CurfewSettings {
  return {
    playerId: readNullableText(body, 'playerId'),
    title: readText(body, 'title', 100),
    startAt: readInstant(body, 'startAt'),
    endAt: readInstant(body, 'endAt'),
    rovers: readAssociatedRovers(db, accountId, body),
    days: readWeekdays(body, 'days'),
  };
}

export function registerCurfewRoutes(app: FastifyInstance, db: Db): void {
  app.get('/curfews', async (request) => listCurfews(db, fullAccount(request).id).map(curfewBody));

  app.post('/curfews', async (request) => {
    const account = fullAccount(request);
    const settings = readSettings(db, account.id, readBody(request.body));
    return curfewBody(insertCurfew(db, account.id, settings));
  });

  app.put<{ Params: { curfewId: string } }>('/curfews/:curfewId', async (request) => {
    const account = fullAccount(request);
    const settings = readSettings(db, account.id, readBody(request.body));
    const curfew = updateCurfew(db, account.id, request.params.curfewId, settings);
    // An id that belongs to another account gets the same 404 as one that does not exist.
    if (!curfew) throw new Refused(404, 'Unknown curfew');
    return curfewBody(curfew);
  });

  app.delete<{ Params: { curfewId: string } }>('/curfews/:curfewId', async (request) => {
    if (!deleteCurfew(db, fullAccount(request).id, request.params.curfewId)) {
      throw new Refused(404, 'Unknown curfew');
    }
    return true;
  });
}
