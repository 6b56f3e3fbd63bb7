/*
 * Serves an account's fields over HTTP: list, create, rename and delete. Each handler takes the
 * account from the request, and the store matches on its id, so a field of another account is
 * answered with the same 404 as an unknown one.
 */
import type { FastifyInstance } from 'fastify';
import { fullAccount } from '../auth/authenticate';
import type { Db } from '../db/openDatabase';
import { readBody, readJsonTextList, readText } from '../http/bodyReaders';
import { Refused } from '../http/refuse';
import { readPolygon } from './coords';
import { readFieldArea } from './fieldArea';
import { deleteField, insertField, listFields, renameField } from './fieldStore';

export function registerFieldRoutes(app: FastifyInstance, db: Db): void {
  app.get('/fields', async (request) => listFields(db, fullAccount(request).id));

  app.post('/fields', async (request) => {
    const account = fullAccount(request);
    const body = readBody(request.body);
    // The outline arrives as JSON text inside the body, so it is parsed into a list before its
    // pairs are checked. The readers run before insertField is entered, and a refusal from one of
    // them means nothing is stored.
    return insertField(db, account.id, {
      title: readText(body, 'title', 100),
      area: readFieldArea(body.area),
      coords: readPolygon(readJsonTextList(body, 'coords'), 'coords'),
    });
  });

  app.put<{ Params: { fieldId: string } }>('/fields/:fieldId', async (request) => {
    const account = fullAccount(request);
    // Only the title is read; the outline and the area stay as they were at creation.
    const title = readText(readBody(request.body), 'title', 100);
    const field = renameField(db, account.id, request.params.fieldId, title);
    if (!field) throw new Refused(404, 'Unknown field');
    return field;
  });

  app.delete<{ Params: { fieldId: string } }>('/fields/:fieldId', async (request) => {
    if (!deleteField(db, fullAccount(request).id, request.params.fieldId)) {
      throw new Refused(404, 'Unknown field');
    }
    return true;
  });
}
