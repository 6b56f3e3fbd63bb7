/*
 * Fetches the station list or a single station for this build's edition. Both calls go through
 * authorizedCall with a shape that turns unusable bodies into empty values, which the model
 * readers then convert.
 */
import { settings } from '../config/settings';
import { buildQuery, encodePathSegment } from './encode';
import { authorizedCall, type Navigator } from './http';
import { readStation, readStations, type Station, type StationList } from './models/station';
import { RecordWithId, StationEnvelope } from './shapes';

function brandQuery(): string {
  return buildQuery([['appBrand', settings.edition]]);
}

/**
 * An error object or malformed body yields an empty list with isAdmin false, not a rejection.
 */
export async function getStations(navigation: Navigator): Promise<StationList> {
  const envelope = await authorizedCall(
    navigation,
    'GET',
    `/stations${brandQuery()}`,
    undefined,
    StationEnvelope,
  );
  return { stations: readStations(envelope.stations), isAdmin: envelope.isAdmin };
}

/** The live record, or null when the reply holds no station. */
export async function getStation(name: string, navigation: Navigator): Promise<Station | null> {
  const path = `/stations/${encodePathSegment(name)}${brandQuery()}`;
  // RecordWithId replaces a body lacking a usable stationId with an empty record, which reads as
  // an empty stationId and so becomes null below.
  const station = readStation(
    await authorizedCall(navigation, 'GET', path, undefined, RecordWithId('stationId')),
  );
  return station.stationId === '' ? null : station;
}
