/*
 * Runs the curfew calls against a fake backend and checks the requests they send and the way they
 * read replies. Expected bodies are written out as JSON text, so the order of the fields and the
 * double encoding of the lists are checked too. The same stored curfew serves as the reply in the
 * request tests and as the expected result in the answer tests. Failures are compared through
 * outcome and expectOutcome.
 */
import type { FakeBackend } from '../test/fakeBackend';
import { createCurfew, deleteCurfew, getCurfews, updateCurfew } from './curfewService';
import type { Navigator } from './http';
import type { CurfewInput } from './models/curfew';
import {
  answerAll,
  authorizedRequest,
  expectOutcome,
  outcome,
  startBackend,
  testNavigator,
  type Expected,
} from './testing/serviceCalls';

jest.mock('../storage/protectedStore');

const navigator = testNavigator();
let backend: FakeBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.restore());

/**
 * The end hour, 05:00, lies before the start hour, 21:00, on the same date; the calls send both
 * texts unchanged.
 */
const NIGHT: CurfewInput = {
  playerId: 'player-1',
  title: 'Night',
  startAt: '2020-01-01T21:00:00.000Z',
  endAt: '2020-01-01T05:00:00.000Z',
  days: ['1', '5'],
  rovers: ['Tractor 1'],
};

/**
 * The lists appear as texts with escaped quotes because they are encoded once alone and once more
 * with the body. Rovers come before days here, unlike in the input, because the text follows the
 * order in which the body is built.
 */
const NIGHT_BODY =
  '{"playerId":"player-1","title":"Night","startAt":"2020-01-01T21:00:00.000Z",' +
  '"endAt":"2020-01-01T05:00:00.000Z","rovers":"[\\"Tractor 1\\"]","days":"[\\"1\\",\\"5\\"]"}';

/**
 * Has no playerId, so it matches what reading a curfew yields and can be compared directly with
 * the result.
 */
const STORED = {
  curfewId: 'c1',
  title: 'Night',
  startAt: '2020-01-01T21:00:00.000Z',
  endAt: '2020-01-01T05:00:00.000Z',
  days: ['1', '5'],
  rovers: ['Tractor 1'],
};

type Call = (navigation: Navigator) => Promise<unknown>;

describe('requests', () => {
  // Covers a null playerId, which is sent as null and not dropped, and empty lists, which are sent
  // as the text "[]". The id 'c/1' must become c%2F1, or it would add a path segment.
  const cases: [string, Call, ReturnType<typeof authorizedRequest>][] = [
    ['getCurfews', (n) => getCurfews(n), authorizedRequest('GET', '/curfews')],
    [
      'createCurfew',
      (n) => createCurfew(NIGHT, n),
      authorizedRequest('POST', '/curfews', NIGHT_BODY),
    ],
    [
      'createCurfew without rovers, days or subscription',
      (n) => createCurfew({ ...NIGHT, playerId: null, days: [], rovers: [] }, n),
      authorizedRequest(
        'POST',
        '/curfews',
        '{"playerId":null,"title":"Night","startAt":"2020-01-01T21:00:00.000Z",' +
          '"endAt":"2020-01-01T05:00:00.000Z","rovers":"[]","days":"[]"}',
      ),
    ],
    [
      'updateCurfew',
      (n) => updateCurfew('c 1', NIGHT, n),
      authorizedRequest('PUT', '/curfews/c%201', NIGHT_BODY),
    ],
    ['deleteCurfew', (n) => deleteCurfew('c/1', n), authorizedRequest('DELETE', '/curfews/c%2F1')],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    answerAll(backend, { json: STORED });
    // The stored curfew is no valid answer to a delete, so that call rejects; outcome absorbs
    // this, since only the request matters here.
    await outcome(call(navigator));
    expect(backend.requests).toEqual([expected]);
  });

  it('sends the weekdays as the nine-character text ["1","5"]', async () => {
    answerAll(backend, { json: STORED });
    await createCurfew(NIGHT, navigator);
    // Parsing the body once undoes the outer encoding alone, so days must still be a text and not
    // a list.
    const sent: Record<string, unknown> = JSON.parse(backend.requests[0]?.body ?? '{}');
    expect(sent.days).toBe('["1","5"]');
  });

  // The reply has no statusCode, so the failure and the redirect come from the 401 itself.
  it.each(cases)('%s hands its navigator to the 401 redirect', async (_name, call) => {
    answerAll(backend, { status: 401, json: {} });
    expect(await outcome(call(navigator))).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });

  // An empty id or '.' would make the path name the collection, so an update or delete could hit
  // the wrong resource.
  it.each<[string, () => Promise<unknown>]>([
    ['updateCurfew', () => updateCurfew('', NIGHT, navigator)],
    ['deleteCurfew', () => deleteCurfew('.', navigator)],
  ])('%s with an unusable id fails without a request', async (_name, call) => {
    expect(await outcome(call())).toEqual({ error: 'Invalid path segment' });
    expect(backend.requests).toEqual([]);
  });
});

describe('answers', () => {
  // In the last case the id 4 and the start 7 become texts, null and the absent endAt become empty
  // texts, and days given as '1' is no list and gives []. Rovers lose the null but keep 2 as '2',
  // and the entry 'x' is dropped because it is no record.
  it.each([
    ['an error object', { statusCode: 500 }, []],
    ['a list', [STORED], [STORED]],
    [
      'records of the wrong types',
      [{ curfewId: 4, title: null, startAt: 7, days: '1', rovers: ['A', null, 2] }, 'x'],
      [{ curfewId: '4', title: '', startAt: '7', endAt: '', days: [], rovers: ['A', '2'] }],
    ],
  ])('getCurfews answered with %s', async (_name, json, expected) => {
    backend.on('GET', '/curfews', { json });
    expect(await getCurfews(navigator)).toEqual(expected);
  });

  // The error object also carries a curfewId, which shows that having the field does not outweigh
  // a statusCode.
  it.each<[string, unknown, Expected]>([
    ['the stored curfew', STORED, { value: STORED }],
    ['an error object', { statusCode: 400, curfewId: 'c1' }, 'fails'],
    ['a record without curfewId', { title: 'Night' }, 'fails'],
    ['true', true, 'fails'],
  ])('createCurfew and updateCurfew answered with %s', async (_name, json, expected) => {
    answerAll(backend, { json });
    expectOutcome(await outcome(createCurfew(NIGHT, navigator)), expected);
    expectOutcome(await outcome(updateCurfew('c1', NIGHT, navigator)), expected);
  });

  // An object fails although it is truthy: a delete is confirmed by the literal true alone.
  it.each<[string, unknown, Expected]>([
    ['true', true, { value: true }],
    ['false', false, 'fails'],
    ['an object', { deleted: 1 }, 'fails'],
  ])('deleteCurfew answered with %s', async (_name, json, expected) => {
    backend.on('DELETE', '/curfews/c1', { json });
    expectOutcome(await outcome(deleteCurfew('c1', navigator)), expected);
  });
});
