/*
 * Maps geofence operations onto authorizedCall, with the navigator passed along for the login
 * redirect. Reading goes through readGeofences, so callers get models, while the create and update
 * answers are handed back as unknown. Bodies are listed member by member, so extra members on the
 * input object are never sent.
 */
import { encodePathSegment } from './encode';
import { authorizedCall, type Navigator } from './http';
import {
  readGeofences,
  type Geofence,
  type GeofenceChanges,
  type GeofenceInput,
} from './models/geofence';
import { ArrayOrEmpty, Delete, Write } from './shapes';

async function getGeofences(navigation: Navigator): Promise<Geofence[]> {
  return readGeofences(
    await authorizedCall(navigation, 'GET', '/geofences', undefined, ArrayOrEmpty),
  );
}

// The backend takes the lists as JSON texts inside the JSON body.
async function createGeofence(geofence: GeofenceInput, navigation: Navigator): Promise<unknown> {
  const body = {
    playerId: geofence.playerId,
    title: geofence.title,
    coords: JSON.stringify(geofence.coords),
    shape: geofence.shape,
    rovers: JSON.stringify(geofence.rovers),
    days: JSON.stringify(geofence.days),
    isIn: geofence.isIn,
  };
  return authorizedCall(navigation, 'POST', '/geofences', body, Write);
}

async function updateGeofence(
  geofenceId: string,
  geofence: GeofenceChanges,
  navigation: Navigator,
): Promise<unknown> {
  // Coords and shape are left out on purpose of the call: an update sends the remaining members
  // only, with the lists as JSON texts just as in createGeofence.
  const body = {
    playerId: geofence.playerId,
    title: geofence.title,
    rovers: JSON.stringify(geofence.rovers),
    days: JSON.stringify(geofence.days),
    isIn: geofence.isIn,
  };
  return authorizedCall(
    navigation,
    'PUT',
    `/geofences/${encodePathSegment(geofenceId)}`,
    body,
    Write,
  );
}

async function deleteGeofence(geofenceId: string, navigation: Navigator): Promise<true> {
  // Encoding runs first, so an unusable id such as '..' rejects before a request exists.
  const path = `/geofences/${encodePathSegment(geofenceId)}`;
  return authorizedCall(navigation, 'DELETE', path, undefined, Delete);
}

export const GeofenceService = { getGeofences, createGeofence, updateGeofence, deleteGeofence };
