/*
 * Answers a posted snapshot, texts and theme with a composed PNG as a data URL. The handler throws
 * `Refused` at the first check that fails, so the order of the reads decides which error a body
 * with several faults gets. Rover and field are looked up under the account's data owner, and
 * composing comes last.
 */
import type { FastifyInstance } from 'fastify';
import { dataOwnerId } from '../auth/accountStore';
import { currentAccount } from '../auth/authenticate';
import { findField } from '../areas/fieldStore';
import type { Db } from '../db/openDatabase';
import { machineKind, MACHINE_KINDS } from '../fleet/machineKinds';
import { findRoverByName } from '../fleet/roverStore';
import { readBody, readNullableText, readText, type Body } from '../http/bodyReaders';
import { Refused } from '../http/refuse';
import { composeShareImage } from './composeShareImage';
import { decodeSnapshot } from './decodeSnapshot';
import { isEdition } from './editions';

/**
 * In bytes, for the whole JSON body. Base64 spends 4 characters on 3 bytes, so the image itself
 * stays below 12 MiB.
 */
const SNAPSHOT_BODY_LIMIT = 16 * 1024 * 1024;

function readMachineLabel(body: Body): string | null {
  const type = body.machineType;
  // Compared with undefined and null only: type 0 must go on to the list below instead of passing
  // for absent.
  if (type === undefined || type === null) return null;
  if (typeof type !== 'number' || !MACHINE_KINDS.some((kind) => kind.type === type)) {
    throw new Refused(400, 'machineType is not a known machine type');
  }
  return machineKind(type).label;
}

export function registerShareRoutes(app: FastifyInstance, db: Db): void {
  app.post('/shares/generate-image', { bodyLimit: SNAPSHOT_BODY_LIMIT }, async (request) => {
    const account = currentAccount(request);
    const body = readBody(request.body);
    const roverName = readText(body, 'roverName', 100);
    if (!findRoverByName(db, dataOwnerId(account), roverName)) {
      throw new Refused(404, 'Unknown rover');
    }
    const machineLabel = readMachineLabel(body);
    const message = readNullableText(body, 'message', 256);
    const snapshot = decodeSnapshot(readText(body, 'base64', SNAPSHOT_BODY_LIMIT));
    if (!isEdition(body.theme)) throw new Refused(400, 'theme must name an edition');
    const fieldId = readNullableText(body, 'fieldId', 100);
    let field = null;
    if (fieldId !== null) {
      // Fields belong to the restricted part of the app: a worker shares without one.
      if (account.role === 'WORKER') throw new Refused(403, 'Not available to workers');
      field = findField(db, dataOwnerId(account), fieldId) ?? null;
      if (!field) throw new Refused(404, 'Unknown field');
    }
    let png: Buffer;
    try {
      // The await has to stay inside the try, or a rejected composition would pass the catch by.
      png = await composeShareImage({
        snapshot,
        roverName,
        machineLabel,
        message,
        field,
        edition: body.theme,
      });
    } catch {
      throw new Refused(400, 'base64 could not be read as an image');
    }
    return { base64: `data:image/png;base64,${png.toString('base64')}` };
  });
}
