/*
 * Drives authorizedCall against a fake backend, with a token in storage and a mock navigator, and
 * checks what the caller gets back. The path under test is token lookup, fetch with its 401 check,
 * JSON parsing, then the shape's verdict on the body; a status other than 401 decides nothing by
 * itself. Calls go through outcome where a value or a message is compared, and through a bare
 * catch where the failure object itself is needed. The time-out tests run on fake timers, because
 * the limit is 30 seconds.
 */
import { act } from '@testing-library/react-native';
import { FakeBackend } from '../test/fakeBackend';
import { remove, saveString } from '../storage/keyValueStore';
import { TOKEN } from '../storage/keys';
import { authorizedCall, REQUEST_TIMEOUT_MS } from './http';
import { ArrayOrEmpty, Delete, Profile, Raw, RecordWithId, StationEnvelope, Write } from './shapes';
import { RequestFailure, type Shape } from './shapes';
import { isConnectionFailure } from './connectionFailure';

const navigator = { navigate: jest.fn() };
let backend: FakeBackend;

// A new backend for each test keeps routes and recorded requests apart, which the checks on
// requests[0] rely on. The stored token is what authorizedCall puts after "Bearer ".
beforeEach(async () => {
  backend = new FakeBackend();
  await saveString(TOKEN, 'tok-123');
});
afterEach(() => backend.restore());

/**
 * Turns a rejection into data, so success and failure can both be compared with toEqual. Only the
 * message survives; a thrown text would give an undefined error here.
 */
async function outcome<T>(promise: Promise<T>): Promise<{ value?: T; error?: string }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe('result shapes', () => {
  // Each row holds a label, the shape, the answered body and the expected outcome. Reading shapes
  // fall back to an empty value: an error object read as a list gives [], and an id of 0, false,
  // null or "" gives {}. Write and Delete reject instead, so a refused change cannot pass for a
  // done one; even the text "true" fails as a delete answer.
  const cases: [string, Shape<unknown>, unknown, { value?: unknown; fails?: true }][] = [
    ['list', ArrayOrEmpty, [1, 2], { value: [1, 2] }],
    ['list answered with an error object', ArrayOrEmpty, { statusCode: 500 }, { value: [] }],
    ['list answered with null', ArrayOrEmpty, null, { value: [] }],
    [
      'envelope',
      StationEnvelope,
      { stations: [1], isAdmin: true },
      { value: { stations: [1], isAdmin: true } },
    ],
    [
      'envelope without stations',
      StationEnvelope,
      { isAdmin: true },
      { value: { stations: [], isAdmin: false } },
    ],
    ['record with id', RecordWithId('roverId'), { roverId: 'r1' }, { value: { roverId: 'r1' } }],
    ['record without its id', RecordWithId('roverId'), { name: 'x' }, { value: {} }],
    ['record with id 0', RecordWithId('roverId'), { roverId: 0 }, { value: {} }],
    ['record with id false', RecordWithId('stationId'), { stationId: false }, { value: {} }],
    ['record with id null', RecordWithId('stationId'), { stationId: null }, { value: {} }],
    ['record with an empty id', RecordWithId('roverId'), { roverId: '' }, { value: {} }],
    ['record that is a list', RecordWithId('roverId'), [{ roverId: 'r' }], { value: {} }],
    ['profile', Profile, { userId: 'u' }, { value: { userId: 'u' } }],
    ['profile refused', Profile, { statusCode: 403 }, { value: {} }],
    ['write', Write, { id: 1 }, { value: { id: 1 } }],
    ['write answered null', Write, null, { value: null }],
    ['write refused', Write, { statusCode: 400 }, { fails: true }],
    ['delete true', Delete, true, { value: true }],
    ['delete false', Delete, false, { fails: true }],
    ['delete {}', Delete, {}, { fails: true }],
    ['delete "true"', Delete, 'true', { fails: true }],
    ['raw error body', Raw, { statusCode: 500 }, { value: { statusCode: 500 } }],
  ];

  it.each(cases)('%s', async (_name, shape, json, expected) => {
    backend.on('GET', '/x', { json });
    const result = await outcome(authorizedCall(navigator, 'GET', '/x', undefined, shape));
    // Rows marked as failing accept any message. The others compare the whole record, so an
    // unexpected error fails them too.
    if (expected.fails) expect(result.error).toBeDefined();
    else expect(result).toEqual({ value: expected.value });
  });

  it.each([
    ['an HTML page', '<html>Bad gateway</html>'],
    ['an empty body', ''],
  ])('fails on %s', async (_name, text) => {
    // The 502 is not what makes the call fail: with Raw, a JSON body under that status would be
    // passed on. It fails because neither text parses as JSON.
    backend.on('GET', '/x', { text, status: 502 });
    const result = await outcome(authorizedCall(navigator, 'GET', '/x', undefined, Raw));
    expect(result.error).toBeDefined();
  });

  // The reply here repeats the session token. A parser message can quote its input, so the call
  // must fail with its own fixed text, or the token could end up in a log line.
  it('never passes on what a non-JSON answer says', async () => {
    backend.on('GET', '/x', { status: 400, text: 'Bearer tok-123' });
    const result = await outcome(authorizedCall(navigator, 'GET', '/x', undefined, Raw));
    expect(result.error).toBe('The answer is not JSON');
  });

  // A rejection need not be an Error. The text "offline" is first wrapped in a RequestFailure and
  // then in a TransportFailure, which copies the inner name and message; that is why the name
  // reads RequestFailure while the failure still counts as a connection failure.
  it('fails as a connection failure when the request rejects with no error at all', async () => {
    jest.mocked(globalThis.fetch).mockRejectedValueOnce('offline');
    const failure = await authorizedCall(navigator, 'GET', '/x', undefined, Raw).catch(
      (error: unknown) => error,
    );
    expect(isConnectionFailure(failure)).toBe(true);
    expect(failure).toMatchObject({ name: 'RequestFailure', message: 'offline' });
  });

  it('fails when the network fails', async () => {
    backend.on('GET', '/x', { error: new TypeError('Network request failed') });
    expect(await outcome(authorizedCall(navigator, 'GET', '/x', undefined, Raw))).toEqual({
      error: 'Network request failed',
    });
  });
});

describe('headers and body', () => {
  it.each([
    ['GET', undefined],
    ['POST', '{"b":1,"a":[1]}'],
    ['PUT', '{"b":1,"a":[1]}'],
  ] as const)('%s carries content type and bearer token', async (method, body) => {
    // The same body object is passed for each method, but only POST and PUT serialize it, so GET
    // must send none. The expected text keeps b before a, as JSON.stringify follows insertion
    // order.
    backend.on(method, '/x', { json: {} });
    await authorizedCall(navigator, method, '/x', { b: 1, a: [1] }, Raw);
    expect(backend.requests[0]).toEqual({
      method,
      path: '/x',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer tok-123' },
      body,
    });
  });

  it.each(['GET', 'DELETE'] as const)(
    '%s without a stored token sends "Bearer " with nothing after it',
    async (method) => {
      // The shared setup has stored a token, so it has to go before the call; the missing value
      // then becomes an empty text in the header.
      await remove(TOKEN);
      backend.on(method, '/x', { json: true });
      await authorizedCall(navigator, method, '/x', undefined, Raw);
      expect(backend.requests[0]?.headers.Authorization).toBe('Bearer ');
    },
  );

  it('DELETE carries only the Authorization header and no body', async () => {
    backend.on('DELETE', '/x/1', { json: true });
    await authorizedCall(navigator, 'DELETE', '/x/1', undefined, Delete);
    expect(backend.requests[0]).toEqual({
      method: 'DELETE',
      path: '/x/1',
      headers: { Authorization: 'Bearer tok-123' },
      body: undefined,
    });
  });
});

describe('time-out and 401', () => {
  // Runs after the outer setup, so the token has been stored on real timers before the clock is
  // faked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with "Request timed out" and ignores an answer at 31 s', async () => {
    backend.on('GET', '/slow', { json: [1], delay: 31000 });
    // Wrapped before the clock moves: the rejection fires while time advances and must already
    // have a handler, or it would count as unhandled.
    const result = outcome(authorizedCall(navigator, 'GET', '/slow', undefined, ArrayOrEmpty));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    expect(await result).toEqual({ error: 'Request timed out' });
    // Moves on to 31,000 ms, when the answer arrives. The call has already settled, so the late
    // answer is dropped.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  // Both calls start at the same fake instant. At 29,999 ms the first answer arrives and wins; one
  // more millisecond fires the second call's timer, 1 ms ahead of its answer at 30,001 ms.
  it('takes an answer at 29,999 ms and fails at 30,000 ms', async () => {
    backend.on('GET', '/late', { json: [1], delay: 29999 });
    backend.on('GET', '/later', { json: [2], delay: 30001 });
    const late = outcome(authorizedCall(navigator, 'GET', '/late', undefined, ArrayOrEmpty));
    const later = outcome(authorizedCall(navigator, 'GET', '/later', undefined, ArrayOrEmpty));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29999);
    });
    expect(await late).toEqual({ value: [1] });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(await later).toEqual({ error: 'Request timed out' });
  });

  it('answers in time clear the timer', async () => {
    backend.on('GET', '/x', { json: [1], delay: 100 });
    const result = outcome(authorizedCall(navigator, 'GET', '/x', undefined, ArrayOrEmpty));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(await result).toEqual({ value: [1] });
    // Without the clearTimeout on settling, the 30-second timer would still be pending here with
    // 29,900 ms left.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a 401 redirects to the login and fails as a refusal', async () => {
    backend.on('GET', '/x', { status: 401, json: { statusCode: 401 } });
    const failure = await authorizedCall(navigator, 'GET', '/x', undefined, Raw).catch(
      (error: unknown) => error,
    );
    expect(failure).toEqual(new RequestFailure('Unauthorized'));
    // TimeoutFailure extends RequestFailure, not the other way round, so a plain RequestFailure is
    // no connection failure.
    expect(isConnectionFailure(failure)).toBe(false);
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });

  // The redirect happens inside the request step, before the check that drops late answers. The
  // caller gets the time-out at 30,000 ms, and the 401 at 31,000 ms still sends the user to the
  // login.
  it('a 401 after the time-out still redirects', async () => {
    backend.on('GET', '/x', { status: 401, json: {}, delay: 31000 });
    const result = outcome(authorizedCall(navigator, 'GET', '/x', undefined, Raw));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(31000);
    });
    expect(await result).toEqual({ error: 'Request timed out' });
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });
});
