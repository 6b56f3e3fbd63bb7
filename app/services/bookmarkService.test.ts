/*
 * Runs the bookmark calls against a fake backend and checks both directions: the exact request
 * each one sends, and what it makes of the reply. The request table is used twice, once with an
 * accepted reply and once with a 401. Calls that may fail go through outcome, which turns a
 * promise into an object with a value or an error, so that failures can be compared like results.
 */
import type { FakeBackend } from '../test/fakeBackend';
import { BookmarkService } from './bookmarkService';
import type { Navigator } from './http';
import {
  answerAll,
  authorizedRequest,
  expectOutcome,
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

/**
 * Cases take the navigator as an argument, so a test can show that the call passes on the one it
 * was given.
 */
type Call = (navigation: Navigator) => Promise<unknown>;

/**
 * Carries a position as well, so the update case can show that latitude and longitude are left out
 * of its body.
 */
const ROCK = { title: 'Big rock', latitude: 48.12345, longitude: -2.5, type: 'ROCK' };

describe('requests', () => {
  // Each case holds a name, the call and the full request expected. Ids contain reserved
  // characters on purpose: 'b?1' must arrive as b%3F1, or the rest would be read as a query.
  const cases: [string, Call, ReturnType<typeof authorizedRequest>][] = [
    [
      'getBookmarks',
      (n) => BookmarkService.getBookmarks(n),
      authorizedRequest('GET', '/bookmarks'),
    ],
    [
      'createBookmark',
      (n) => BookmarkService.createBookmark(ROCK, n),
      authorizedRequest(
        'POST',
        '/bookmarks',
        '{"title":"Big rock","latitude":48.12345,"longitude":-2.5,"type":"ROCK"}',
      ),
    ],
    [
      'updateBookmark sends title and type only',
      (n) => BookmarkService.updateBookmark('b?1', ROCK, n),
      authorizedRequest('PUT', '/bookmarks/b%3F1', '{"title":"Big rock","type":"ROCK"}'),
    ],
    [
      'deleteBookmark',
      (n) => BookmarkService.deleteBookmark('b&1', n),
      authorizedRequest('DELETE', '/bookmarks/b%261'),
    ],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    // The calls are awaited without outcome, so the reply must suit them all; true is what the
    // delete needs, and the others accept it.
    answerAll(backend, { json: true });
    await call(navigator);
    expect(backend.requests).toEqual([expected]);
  });

  // The call has to fail and also send the user to the login stack; a call that dropped its
  // navigator could not do the second.
  it.each(cases)('%s hands its navigator to the 401 redirect', async (_name, call) => {
    answerAll(backend, { status: 401, json: {} });
    expect(await outcome(call(navigator))).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });

  // An empty id would address the whole collection and '..' its parent. The empty request list
  // shows that the refusal comes before anything is sent.
  it.each<[string, () => Promise<unknown>]>([
    ['updateBookmark', () => BookmarkService.updateBookmark('', ROCK, navigator)],
    ['deleteBookmark', () => BookmarkService.deleteBookmark('..', navigator)],
  ])('%s with an unusable id fails without a request', async (_name, call) => {
    expect(await outcome(call())).toEqual({ error: 'Invalid path segment' });
    expect(backend.requests).toEqual([]);
  });
});

describe('answers', () => {
  // Numeric texts become numbers, so '48.5' gives 48.5, while 'north' and an empty text give null.
  // The numeric type 3 becomes '3', and a null title becomes an empty text.
  it.each([
    ['an error object', { statusCode: 500 }, []],
    [
      'bookmarks with numeric texts and wrong types',
      [
        { bookmarkId: 'b1', title: 'Pylon 4', latitude: '48.5', longitude: '2.25', type: 'PYLON' },
        { bookmarkId: 'b2', title: null, latitude: 'north', longitude: '', type: 3 },
      ],
      [
        { bookmarkId: 'b1', title: 'Pylon 4', latitude: 48.5, longitude: 2.25, type: 'PYLON' },
        { bookmarkId: 'b2', title: '', latitude: null, longitude: null, type: '3' },
      ],
    ],
  ])('getBookmarks answered with %s', async (_name, json, expected) => {
    backend.on('GET', '/bookmarks', { json });
    expect(await BookmarkService.getBookmarks(navigator)).toEqual(expected);
  });

  // The body decides, not the HTTP status: a statusCode inside a 200 reply fails, whereas a plain
  // record sent with status 500 is still taken as the value.
  it.each([
    ['an error object with a success status', { status: 200, json: { statusCode: 400 } }, 'fails'],
    ['a record with an error status', { status: 500, json: { id: 1 } }, { value: { id: 1 } }],
    ['null', { json: null }, { value: null }],
  ] as const)('createBookmark and updateBookmark answered with %s', async (_n, reply, expected) => {
    answerAll(backend, reply);
    const results = [
      await outcome(BookmarkService.createBookmark(ROCK, navigator)),
      await outcome(BookmarkService.updateBookmark('b1', ROCK, navigator)),
    ];
    for (const result of results) {
      expectOutcome(result, expected);
    }
  });

  // Deleting succeeds on the literal true; an object fails although it is truthy.
  it.each([
    ['true', true, { value: true }],
    ['false', false, 'fails'],
    ['an object', { ok: true }, 'fails'],
  ] as const)('deleteBookmark answered with %s', async (_name, json, expected) => {
    backend.on('DELETE', '/bookmarks/b1', { json });
    const result = await outcome(BookmarkService.deleteBookmark('b1', navigator));
    expectOutcome(result, expected);
  });
});
