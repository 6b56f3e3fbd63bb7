/*
 * Checks the geofence service against a fake backend from both sides: the exact requests it sends,
 * then what it makes of the answers. A table of deferred calls is run twice, first to compare the
 * recorded request and then to answer 401 and look for the login redirect. Each test gets its own
 * backend, so the recorded requests belong to that test alone. The outcome helper turns a promise
 * into a value or error record, so failures can be compared like results.
 */
import type { FakeBackend } from '../test/fakeBackend';
import { GeofenceService } from './geofenceService';
import type { Navigator } from './http';
import type { GeofenceInput } from './models/geofence';
import {
  answerAll,
  authorizedRequest,
  expectOutcome,
  outcome,
  startBackend,
  testNavigator,
} from './testing/serviceCalls';

// Jest hoists this call above the imports, so the service already loads with the mocked storage.
jest.mock('../storage/protectedStore');

const navigator = testNavigator();
let backend: FakeBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.restore());

/**
 * The rover names contain spaces and the days are texts, which makes the quoting inside the nested
 * JSON texts visible in the expected bodies.
 */
const TRIANGLE: GeofenceInput = {
  playerId: 'player-1',
  title: 'North gate',
  coords: [
    [48.1, 2.1],
    [48.2, 2.2],
    [48.3, 2.1],
  ],
  shape: 'polygon',
  rovers: ['Tractor 1', 'Combine 2'],
  days: ['1', '5'],
  isIn: true,
};

/**
 * Holds the empty values: a null player, an empty title, empty lists and false. The expected body
 * proves that none of them is dropped on the way. Its coords are a pair followed by a lone number,
 * unlike the polygon's list of pairs.
 */
const CIRCLE: GeofenceInput = {
  playerId: null,
  title: '',
  coords: [[48.5, 2.5], 120.5],
  shape: 'circle',
  rovers: [],
  days: [],
  isIn: false,
};

/**
 * The cases are built while the tests are being collected, before any backend exists. Wrapping
 * each call in a function delays it until the test body runs.
 */
type Call = (navigation: Navigator) => Promise<unknown>;

describe('requests', () => {
  // The expected bodies are literal texts, so member order and the escaping of the inner JSON
  // count too. The id 'g 1/2' must appear as g%201%2F2, or its slash would split the path into
  // another segment.
  const cases: [string, Call, ReturnType<typeof authorizedRequest>][] = [
    [
      'getGeofences',
      (n) => GeofenceService.getGeofences(n),
      authorizedRequest('GET', '/geofences'),
    ],
    [
      'createGeofence with a polygon',
      (n) => GeofenceService.createGeofence(TRIANGLE, n),
      authorizedRequest(
        'POST',
        '/geofences',
        '{"playerId":"player-1","title":"North gate","coords":"[[48.1,2.1],[48.2,2.2],[48.3,2.1]]",' +
          '"shape":"polygon","rovers":"[\\"Tractor 1\\",\\"Combine 2\\"]",' +
          '"days":"[\\"1\\",\\"5\\"]","isIn":true}',
      ),
    ],
    [
      'createGeofence with a circle, no rovers and no days',
      (n) => GeofenceService.createGeofence(CIRCLE, n),
      authorizedRequest(
        'POST',
        '/geofences',
        '{"playerId":null,"title":"","coords":"[[48.5,2.5],120.5]","shape":"circle",' +
          '"rovers":"[]","days":"[]","isIn":false}',
      ),
    ],
    [
      'updateGeofence leaves the shape out',
      (n) => GeofenceService.updateGeofence('g 1/2', TRIANGLE, n),
      authorizedRequest(
        'PUT',
        '/geofences/g%201%2F2',
        '{"playerId":"player-1","title":"North gate","rovers":"[\\"Tractor 1\\",\\"Combine 2\\"]",' +
          '"days":"[\\"1\\",\\"5\\"]","isIn":true}',
      ),
    ],
    [
      'deleteGeofence',
      (n) => GeofenceService.deleteGeofence('g-9', n),
      authorizedRequest('DELETE', '/geofences/g-9'),
    ],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    // One answer has to suit all the cases, and true is the only one a delete accepts.
    answerAll(backend, { json: true });
    await call(navigator);
    expect(backend.requests).toEqual([expected]);
  });

  it('sends the lists as JSON texts that read back as the lists', async () => {
    answerAll(backend, { json: {} });
    await GeofenceService.createGeofence(TRIANGLE, navigator);
    // With no recorded request the fallback gives an empty object; String(undefined) then fails to
    // parse below, so the test cannot pass by accident.
    const sent: Record<string, unknown> = JSON.parse(backend.requests[0]?.body ?? '{}');
    expect(JSON.parse(String(sent.coords))).toEqual(TRIANGLE.coords);
    expect(JSON.parse(String(sent.rovers))).toEqual(TRIANGLE.rovers);
    expect(JSON.parse(String(sent.days))).toEqual(TRIANGLE.days);
  });

  it.each(cases)('%s hands its navigator to the 401 redirect', async (_name, call) => {
    answerAll(backend, { status: 401, json: {} });
    expect(await outcome(call(navigator))).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });

  // The empty id and '..' would change which path is addressed, so the service must reject them
  // while building the path. The empty request list shows that the failure comes before anything
  // is sent.
  it.each<[string, () => Promise<unknown>]>([
    ['updateGeofence', () => GeofenceService.updateGeofence('', TRIANGLE, navigator)],
    ['deleteGeofence', () => GeofenceService.deleteGeofence('..', navigator)],
  ])('%s with an unusable id fails without a request', async (_name, call) => {
    expect(await outcome(call())).toEqual({ error: 'Invalid path segment' });
    expect(backend.requests).toEqual([]);
  });
});

describe('answers', () => {
  // The second record shows the repairs: the id 7 becomes '7', the null title becomes '', and the
  // absent rovers and days become empty lists. An error object in place of the list reads as no
  // geofences.
  it.each([
    ['an error object', { statusCode: 500 }, []],
    [
      'a polygon and a circle',
      [
        {
          geofenceId: 'g1',
          title: 'North gate',
          shape: 'polygon',
          coords: [
            [48.1, 2.1],
            [48.2, 2.2],
          ],
          rovers: ['Tractor 1'],
          days: ['0', '6'],
          isIn: false,
        },
        { geofenceId: 7, title: null, shape: 'circle', coords: [[48.5, 2.5], 120.5], isIn: true },
      ],
      [
        {
          geofenceId: 'g1',
          title: 'North gate',
          shape: 'polygon',
          coords: [
            [48.1, 2.1],
            [48.2, 2.2],
          ],
          rovers: ['Tractor 1'],
          days: ['0', '6'],
          isIn: false,
        },
        {
          geofenceId: '7',
          title: '',
          shape: 'circle',
          coords: [[48.5, 2.5], 120.5],
          rovers: [],
          days: [],
          isIn: true,
        },
      ],
    ],
  ])('getGeofences answered with %s', async (_name, json, expected) => {
    backend.on('GET', '/geofences', { json });
    expect(await GeofenceService.getGeofences(navigator)).toEqual(expected);
  });

  // The statusCode in the body decides here, not the HTTP status: a 500 with an empty object
  // resolves to that object, while a 200 carrying statusCode 400 fails.
  it.each([
    ['the created record', { json: { geofenceId: 'g1' } }, { value: { geofenceId: 'g1' } }],
    ['an error status without statusCode', { status: 500, json: {} }, { value: {} }],
    ['an error object', { status: 200, json: { statusCode: 400 } }, 'fails'],
  ] as const)('createGeofence and updateGeofence answered with %s', async (_n, reply, expected) => {
    answerAll(backend, reply);
    const created = await outcome(GeofenceService.createGeofence(TRIANGLE, navigator));
    const updated = await outcome(GeofenceService.updateGeofence('g1', TRIANGLE, navigator));
    for (const result of [created, updated]) {
      expectOutcome(result, expected);
    }
  });

  // Only the JSON value true counts as deleted. The text 'true' and an object with a true member
  // both fail.
  it.each([
    ['true', true, { value: true }],
    ['false', false, 'fails'],
    ['an object', { deleted: true }, 'fails'],
    ['the text true', 'true', 'fails'],
  ] as const)('deleteGeofence answered with %s', async (_name, json, expected) => {
    backend.on('DELETE', '/geofences/g1', { json });
    const result = await outcome(GeofenceService.deleteGeofence('g1', navigator));
    expectOutcome(result, expected);
  });
});
