/*
 * Checks the station calls from both ends: the path and query they send, and how they read good,
 * malformed and refused bodies. STATION is what the backend sends and READ_STATION what the reader
 * should make of it. Every test starts with a new fake backend and a stored token, since the calls
 * are authorized.
 */
import type { FakeBackend } from '../test/fakeBackend';
import { getStation, getStations } from './stationService';
import {
  answerAll,
  authorizedRequest,
  outcome,
  startBackend,
  testNavigator,
} from './testing/serviceCalls';

jest.mock('../storage/protectedStore');

const navigator = testNavigator();
let backend: FakeBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.restore());

const STATION = {
  stationId: 's-3',
  name: 'Base Nord',
  latitude: '49.1',
  longitude: 2.2,
  altitude: 80,
  status: 2,
  satellitesCount: 21,
  madeTime: '2024-05-01T08:00:00.000Z',
};

/**
 * The same station after reading: the latitude text "49.1" becomes the number 49.1, the time
 * becomes epoch milliseconds, and a kind is added.
 */
const READ_STATION = {
  kind: 'station',
  stationId: 's-3',
  name: 'Base Nord',
  latitude: 49.1,
  longitude: 2.2,
  altitude: 80,
  status: 2,
  satellitesCount: 21,
  madeTime: Date.parse('2024-05-01T08:00:00.000Z'),
};

describe('requests carry the edition as appBrand', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['getStations', () => getStations(navigator), '/stations?appBrand=kestrin'],
    [
      'getStation with a name to encode',
      () => getStation('Base Nord & Sud/2', navigator),
      '/stations/Base%20Nord%20%26%20Sud%2F2?appBrand=kestrin',
    ],
  ])('%s', async (_name, call, path) => {
    // An empty object is enough for both calls to settle without failing: one reads it as an empty
    // list, the other as no station.
    answerAll(backend, { json: {} });
    await call();
    expect(backend.requests).toEqual([authorizedRequest('GET', path)]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getStations', () => getStations(navigator)],
    ['getStation', () => getStation('Base', navigator)],
  ])('%s hands its navigator to the 401 redirect', async (_name, call) => {
    answerAll(backend, { status: 401, json: {} });
    expect(await outcome(call())).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });

  // The empty name is rejected while the path is being built, before anything is sent. Without
  // that check the path would be that of the whole list.
  it('getStation without a name fails without a request', async () => {
    expect(await outcome(getStation('', navigator))).toEqual({ error: 'Invalid path segment' });
    expect(backend.requests).toEqual([]);
  });
});

describe('answers', () => {
  // Malformed bodies give an empty list instead of a failure. The admin flag counts only beside a
  // real list and only as the boolean true, so "yes" reads as false. Entries that are no records
  // are dropped, the rest kept.
  it.each([
    ['the envelope', { stations: [STATION], isAdmin: true }, [READ_STATION], true],
    ['no stations though isAdmin is true', { isAdmin: true }, [], false],
    ['stations that are no list', { stations: 'all', isAdmin: true }, [], false],
    [
      'an isAdmin that is no boolean',
      { stations: [STATION], isAdmin: 'yes' },
      [READ_STATION],
      false,
    ],
    ['an error object', { statusCode: 500 }, [], false],
    ['a bare list', [STATION], [], false],
    [
      'entries that are no records',
      { stations: [null, STATION, 1], isAdmin: false },
      [READ_STATION],
      false,
    ],
  ])('getStations answered with %s', async (_name, json, stations, isAdmin) => {
    // The reply is registered for the path including its query.
    backend.on('GET', '/stations?appBrand=kestrin', { json });
    expect(await getStations(navigator)).toEqual({ stations, isAdmin });
  });

  // A missing or false stationId, like an error object, ends as null, so callers see "no station"
  // and not a half-filled record.
  it.each([
    ['the station', STATION, READ_STATION],
    ['a body without stationId', { ...STATION, stationId: undefined }, null],
    ['stationId false', { ...STATION, stationId: false }, null],
    ['an error object', { statusCode: 404 }, null],
  ])('getStation answered with %s', async (_name, json, expected) => {
    backend.on('GET', '/stations/Base?appBrand=kestrin', { json });
    expect(await getStation('Base', navigator)).toEqual(expected);
  });
});
