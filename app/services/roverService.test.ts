/*
 * Checks the rover service from both ends: the request each call sends, and the value it makes of
 * the backend's answer. Each test gets a new `FakeBackend`, which takes the place of the global
 * fetch, records requests and replies from routes set in the test. Calls go through the real
 * service code, with a stored token for the authorization header. Tests that may see a rejection
 * wrap the call in `outcome`, which turns it into a comparable `{ error }` value.
 */
import type { FakeBackend } from '../test/fakeBackend';
import type { Navigator } from './http';
import {
  getChildren,
  getHistory,
  getRover,
  getRovers,
  getRoversInactive,
  updateRover,
} from './roverService';
import {
  answerAll,
  authorizedRequest,
  expectOutcome,
  outcome,
  startBackend,
  testNavigator,
} from './testing/serviceCalls';

// Saving the token goes through protected storage, so this in-memory mock is what holds it for the
// authorized calls.
jest.mock('../storage/protectedStore');

const navigator = testNavigator();
let backend: FakeBackend;

beforeEach(async () => {
  // Creating the backend swaps the global fetch, so it has to exist before a service call runs; a
  // new one starts without routes or recorded requests.
  backend = await startBackend();
});
// Without this, the next backend would remember the old fake as the original fetch and put that
// back.
afterEach(() => backend.restore());

/**
 * Rows fix all other arguments themselves, so one loop can run calls with different signatures
 * given just a navigator.
 */
type Call = (navigation: Navigator) => Promise<unknown>;

const FROM = '2024-05-01T06:00:00.000Z';
const TO = '2024-05-02T18:30:00.000Z';

describe('requests', () => {
  // Bodies are compared as exact text, so member order counts, and `machineType` 0 and an empty
  // `implement` must still be sent. A slash inside a key becomes `%2F`, which keeps "pg 1/2" a
  // single path segment.
  const cases: [string, Call, ReturnType<typeof authorizedRequest>][] = [
    ['getRovers', (n) => getRovers(n), authorizedRequest('GET', '/rovers-gnsmon')],
    [
      'getRoversInactive',
      (n) => getRoversInactive(n),
      authorizedRequest('GET', '/rovers-gnsmon-inactive'),
    ],
    [
      'getRover with a key to encode',
      (n) => getRover('pg 1/2', n),
      authorizedRequest('GET', '/rovers-gnsmon/pg%201%2F2'),
    ],
    [
      'updateRover',
      (n) => updateRover('Tractor 1', { machineType: 0, implement: '' }, n),
      authorizedRequest('PUT', '/rovers/Tractor%201', '{"machineType":0,"implement":""}'),
    ],
    [
      'updateRover with a name holding "&", "?" and "/"',
      (n) => updateRover('A&B?C/D', { machineType: 11, implement: 'plough' }, n),
      authorizedRequest('PUT', '/rovers/A%26B%3FC%2FD', '{"machineType":11,"implement":"plough"}'),
    ],
    [
      'getChildren without a search',
      (n) => getChildren(n, 0, 30, ''),
      authorizedRequest('GET', '/rovers-children?offset=0&limit=30&search='),
    ],
    [
      'getChildren with a search to encode',
      (n) => getChildren(n, 60, 30, 'john deere & co?/x '),
      authorizedRequest(
        'GET',
        '/rovers-children?offset=60&limit=30&search=john%20deere%20%26%20co%3F%2Fx%20',
      ),
    ],
    [
      'getHistory',
      (n) => getHistory(n, 'Rover A/1', FROM, TO, 300, 600),
      authorizedRequest(
        'GET',
        '/rovers-gnsmon/Rover%20A%2F1/records?from=2024-05-01T06%3A00%3A00.000Z' +
          '&to=2024-05-02T18%3A30%3A00.000Z&limit=300&offset=600',
      ),
    ],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    // This one body lets every row settle: `updateRover` needs a non-empty `roverId`, and the list
    // calls read a non-list as empty.
    answerAll(backend, { json: { roverId: 'r1' } });
    await call(navigator);
    // Comparing the whole array also proves that the call made exactly one request.
    expect(backend.requests).toEqual([expected]);
  });

  it.each(cases)('%s hands its navigator to the 401 redirect', async (_name, call) => {
    answerAll(backend, { status: 401, json: { statusCode: 401 } });
    // For the list calls, `ArrayOrEmpty` alone would read this body as an empty list, so the
    // failure has to arise before the shape is applied.
    expect(await outcome(call(navigator))).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as path steps,
  // so such keys must be refused rather than encoded.
  it.each<[string, () => Promise<unknown>]>([
    ['getRover', () => getRover('', navigator)],
    ['updateRover', () => updateRover('..', { machineType: 1, implement: '' }, navigator)],
    ['getHistory', () => getHistory(navigator, '.', FROM, TO, 300, 0)],
  ])('%s with an unusable key fails without a request', async (_name, call) => {
    // The path is built inside an async function, so the refusal arrives as a rejection that
    // `outcome` can catch.
    expect(await outcome(call())).toEqual({ error: 'Invalid path segment' });
    expect(backend.requests).toEqual([]);
  });
});

/**
 * Times come in three forms here: ISO text, a plain number of milliseconds, and a number nested in
 * an `idleTime` object.
 */
const LIVE_ROVER = {
  roverId: 'r-17',
  pgppuid: 'pg-17',
  name: 'Tractor 17',
  latitude: 48.85,
  longitude: 2.35,
  altitude: 35.2,
  status: 4,
  machineType: 3,
  implement: 'sprayer boom',
  type: 'RTCM3',
  satellitesCount: 14,
  connectionTime: '2024-05-01T06:00:00.000Z',
  lastRcvTime: 1714550400000,
  idleTime: { idleTime: 1714550000000 },
  roverSpeed: 12.5,
  madeTime: '2024-05-01T08:00:00.000Z',
  unknownMember: 'ignored',
};

/**
 * Reading adds `kind`, turns ISO texts into milliseconds, unwraps `idleTime` and drops
 * `unknownMember`; `toEqual` would fail if that member came through.
 */
const READ_LIVE_ROVER = {
  kind: 'rover',
  roverId: 'r-17',
  pgppuid: 'pg-17',
  name: 'Tractor 17',
  latitude: 48.85,
  longitude: 2.35,
  altitude: 35.2,
  status: 4,
  machineType: 3,
  implement: 'sprayer boom',
  type: 'RTCM3',
  satellitesCount: 14,
  connectionTime: Date.parse('2024-05-01T06:00:00.000Z'),
  lastRcvTime: 1714550400000,
  idleTime: 1714550000000,
  roverSpeed: 12.5,
  madeTime: Date.parse('2024-05-01T08:00:00.000Z'),
};

describe('answers', () => {
  it.each([
    ['an error object', { statusCode: 500, message: 'boom' }, []],
    ['null', null, []],
    ['a list', [LIVE_ROVER], [READ_LIVE_ROVER]],
    [
      'a list with entries that are no records',
      [null, 3, 'x', [LIVE_ROVER], LIVE_ROVER],
      [READ_LIVE_ROVER],
    ],
  ])('getRovers and getRoversInactive answered with %s', async (_name, json, expected) => {
    // The service keeps its last lists between rows, so the mixed list is read against the rover
    // left by the row before. The result must have the same content either way.
    backend.on('GET', '/rovers-gnsmon', { json }).on('GET', '/rovers-gnsmon-inactive', { json });
    expect(await getRovers(navigator)).toEqual(expected);
    expect(await getRoversInactive(navigator)).toEqual(expected);
  });

  it.each([
    ['the rover', LIVE_ROVER, READ_LIVE_ROVER],
    ['a body without roverId', { ...LIVE_ROVER, roverId: undefined }, null],
    ['an empty roverId', { ...LIVE_ROVER, roverId: '' }, null],
    ['roverId 0', { ...LIVE_ROVER, roverId: 0 }, null],
    ['a roverId that is no text', { ...LIVE_ROVER, roverId: true }, null],
    ['an error object', { statusCode: 404 }, null],
    ['a list', [LIVE_ROVER], null],
  ])('getRover answered with %s', async (_name, json, expected) => {
    // A missing, empty or 0 `roverId` is already emptied by `RecordWithId`. The value `true`
    // passes that shape, so `readRover` has to turn it into an empty text for the result to be
    // null.
    backend.on('GET', '/rovers-gnsmon/pg-17', { json });
    expect(await getRover('pg-17', navigator)).toEqual(expected);
  });

  it.each([
    ['the changed rover', { status: 200, json: LIVE_ROVER }, { value: READ_LIVE_ROVER }],
    [
      'the rover with an error status',
      { status: 500, json: LIVE_ROVER },
      { value: READ_LIVE_ROVER },
    ],
    ['an error object', { status: 200, json: { statusCode: 400 } }, 'fails'],
    ['true', { json: true }, 'fails'],
    ['a record without roverId', { json: { name: 'Tractor 17' } }, 'fails'],
  ] as const)('updateRover answered with %s', async (_name, reply, expected) => {
    // These replies show that the body decides, not the HTTP status: a rover sent with 500
    // succeeds, while an error object sent with 200 fails.
    backend.on('PUT', '/rovers/Tractor%2017', reply);
    const result = await outcome(
      updateRover('Tractor 17', { machineType: 3, implement: '' }, navigator),
    );
    expectOutcome(result, expected);
  });

  it.each([
    ['an error object', { statusCode: 500 }, []],
    [
      'entries of mixed quality',
      [{ id: 7, name: 'Combine' }, { id: 'c2', name: null }, 'junk'],
      [
        { id: '7', name: 'Combine' },
        { id: 'c2', name: '' },
      ],
    ],
  ])('getChildren answered with %s', async (_name, json, expected) => {
    // A pattern is used because a text route must equal the path including its query.
    backend.on('GET', /^\/rovers-children/, { json });
    expect(await getChildren(navigator, 0, 30, '')).toEqual(expected);
  });

  it.each([
    [
      'a page',
      {
        history: [{ latRov: 48.1, lonRov: '2.5', rovId: 'RX-1', made: '2024-05-01T06:00:05.000Z' }],
        metadata: { offset: '300', total: 901 },
      },
      {
        history: [
          {
            latRov: 48.1,
            lonRov: 2.5,
            rovId: 'RX-1',
            made: Date.parse('2024-05-01T06:00:05.000Z'),
          },
        ],
        metadata: { offset: 300, total: 901 },
      },
    ],
    ['an error object', { statusCode: 500 }, { history: null, metadata: null }],
    [
      'history that is no list and metadata without numbers',
      { history: 'none', metadata: { offset: 'x' } },
      { history: null, metadata: { offset: null, total: null } },
    ],
    [
      'points of the wrong types',
      { history: [{ latRov: 'north', rovId: 5, made: 'yesterday' }, null], metadata: null },
      { history: [{ latRov: null, lonRov: null, rovId: '5', made: null }], metadata: null },
    ],
  ])('getHistory answered with %s', async (_name, json, expected) => {
    // `Raw` lets any parsed body through, so these defaults come from `readHistoryPage`: "2.5"
    // becomes 2.5, "north" becomes null, and a null point is dropped. A history that is no list
    // reads as null, not as an empty list.
    backend.on('GET', /^\/rovers-gnsmon\/R\/records/, { json });
    expect(await getHistory(navigator, 'R', FROM, TO, 300, 0)).toEqual(expected);
  });

  it.each([
    ['an HTML page', { text: '<html>Bad gateway</html>', status: 502 }],
    ['no network', { error: new TypeError('Network request failed') }],
  ])('fails on %s', async (_name, reply) => {
    backend.on('GET', '/rovers-gnsmon', reply);
    // A body that is not JSON, or a failed request, must reject; an empty list would look like a
    // backend without rovers.
    expect(await outcome(getRovers(navigator))).toHaveProperty('error');
  });
});
