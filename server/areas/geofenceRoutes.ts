/*
 * Serves an account's geofences over HTTP and validates what the alert monitor will later read
 * from the store. Creation takes a shape with its coordinates plus the settings, while an update
 * takes the settings alone. Stored records pass through geofenceBody before they leave, which
 * removes the owning account's id.
 */
import type { FastifyInstance } from 'fastify';
import { fullAccount } from '../auth/authenticate';
import type { Db } from '../db/openDatabase';
import {
  readBoolean,
  readBody,
  readJsonTextList,
  readNullableText,
  readText,
  readWeekdays,
  type Body,
} from '../http/bodyReaders';
import { Refused } from '../http/refuse';
import { readCircle, readPolygon } from './coords';
import {
  deleteGeofence,
  geofenceBody,
  insertGeofence,
  listGeofences,
  updateGeofence,
  type GeofenceSettings,
} from './geofenceStore';
import { readAssociatedRovers } from './readAssociatedRovers';

/**
 * Shared by creation and update, so an update must send the full set of settings again and not
 * just the changed ones. The rovers are read with the database and the account at hand, as they
 * depend on more than the body.
 */
function readSettings(db: Db, accountId: number, body: Body): GeofenceSettings {
  return {
    playerId: readNullableText(body, 'playerId'),
    title: readText(body, 'title', 100),
    rovers: readAssociatedRovers(db, accountId, body),
    days: readWeekdays(body, 'days'),
    isIn: readBoolean(body, 'isIn'),
  };
}

export function registerGeofenceRoutes(app: FastifyInstance, db: Db): void {
  app.get('/geofences', async (request) =>
    listGeofences(db, fullAccount(request).id).map(geofenceBody),
  );

  app.post('/geofences', async (request) => {
    const account = fullAccount(request);
    const body = readBody(request.body);
    const shape = body.shape;
    // Checked before the coordinates, because the shape decides how the list is read. After this
    // test the compiler also knows that the value is one of the two names.
    if (shape !== 'polygon' && shape !== 'circle') {
      throw new Refused(400, 'shape must be "polygon" or "circle"');
    }
    const list = readJsonTextList(body, 'coords');
    // The same list means different things: for a polygon its entries are vertices, for a circle
    // they are a centre pair and a radius.
    const coords = shape === 'polygon' ? readPolygon(list, 'coords') : readCircle(list, 'coords');
    const settings = readSettings(db, account.id, body);
    return geofenceBody(insertGeofence(db, account.id, shape, coords, settings));
  });

  app.put<{ Params: { geofenceId: string } }>('/geofences/:geofenceId', async (request) => {
    const account = fullAccount(request);
    const settings = readSettings(db, account.id, readBody(request.body));
    // Shape and coordinates are not passed, so moving or reshaping an area means creating a new
    // geofence.
    const geofence = updateGeofence(db, account.id, request.params.geofenceId, settings);
    if (!geofence) throw new Refused(404, 'Unknown geofence');
    return geofenceBody(geofence);
  });

  app.delete<{ Params: { geofenceId: string } }>('/geofences/:geofenceId', async (request) => {
    const account = fullAccount(request);
    // Matched on the account as well as the id, so a request can delete only the account's own
    // geofences.
    if (!deleteGeofence(db, account.id, request.params.geofenceId)) {
      throw new Refused(404, 'Unknown geofence');
    }
    return true;
  });
}
