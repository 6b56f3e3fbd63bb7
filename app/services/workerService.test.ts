/*
 * Tests listing, inviting and deleting workers against a fake backend: what is sent, what a 401
 * does, and how replies are read. One table of calls drives both the request test and the redirect
 * test, so a new call added there gets both checks. The token is stored anew before each test,
 * because the expected requests carry it.
 */
import type { FakeBackend } from '../test/fakeBackend';
import type { Navigator } from './http';
import {
  answerAll,
  authorizedRequest,
  expectOutcome,
  outcome,
  startBackend,
  testNavigator,
  type Expected,
} from './testing/serviceCalls';
import { createWorker, deleteWorker, getWorkers } from './workerService';

// The token is written to and read from an in-memory map here, not the platform's store.
jest.mock('../storage/protectedStore');

const navigator = testNavigator();
let backend: FakeBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.restore());

type Call = (navigation: Navigator) => Promise<unknown>;

describe('requests', () => {
  // Each row holds a label, the call and the exact request it should make. Bodies are JSON text,
  // so the member order email, activeUntil, theme is part of the expectation.
  const cases: [string, Call, ReturnType<typeof authorizedRequest>][] = [
    ['getWorkers', (n) => getWorkers(n), authorizedRequest('GET', '/workers')],
    [
      'createWorker until a date',
      (n) =>
        createWorker({ email: 'ann@farm.example', activeUntil: '2024-03-15T12:00:00.000Z' }, n),
      authorizedRequest(
        'POST',
        '/workers',
        '{"email":"ann@farm.example","activeUntil":"2024-03-15T12:00:00.000Z","theme":"kestrin"}',
      ),
    ],
    [
      'createWorker for good',
      (n) => createWorker({ email: '', activeUntil: null }, n),
      authorizedRequest('POST', '/workers', '{"email":"","activeUntil":null,"theme":"kestrin"}'),
    ],
    ['deleteWorker', (n) => deleteWorker('w 1', n), authorizedRequest('DELETE', '/workers/w%201')],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    // The reply true suits every row: deleteWorker accepts nothing else, createWorker passes it
    // through, and getWorkers reads it as an empty list.
    answerAll(backend, { json: true });
    await call(navigator);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(backend.requests).toEqual([expected]);
  });

  it.each(cases)('%s hands its navigator to the 401 redirect', async (_name, call) => {
    answerAll(backend, { status: 401, json: {} });
    expect(await outcome(call(navigator))).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });

  // An empty id must not reach the backend, where the path would end in a bare slash after
  // "workers".
  it('deleteWorker without an id fails without a request', async () => {
    expect(await outcome(deleteWorker('', navigator))).toEqual({ error: 'Invalid path segment' });
    expect(backend.requests).toEqual([]);
  });
});

describe('answers', () => {
  // The reader evens out the replies: the numeric id 2 becomes "2", a null email becomes an empty
  // text, and an empty or absent activeUntil becomes null, meaning no end date. An error object
  // reads as no workers.
  it.each([
    ['an error object', { statusCode: 403 }, []],
    [
      'workers for good and until a date',
      [
        { workerId: 'w1', email: 'ann@farm.example', activeUntil: null },
        { workerId: 2, email: 'bob@farm.example', activeUntil: '2024-03-15T12:00:00.000Z' },
        { workerId: 'w3', email: null, activeUntil: '' },
        { workerId: 'w4', email: 'cy@farm.example' },
      ],
      [
        { workerId: 'w1', email: 'ann@farm.example', activeUntil: null },
        { workerId: '2', email: 'bob@farm.example', activeUntil: '2024-03-15T12:00:00.000Z' },
        { workerId: 'w3', email: '', activeUntil: null },
        { workerId: 'w4', email: 'cy@farm.example', activeUntil: null },
      ],
    ],
  ])('getWorkers answered with %s', async (_name, json, expected) => {
    backend.on('GET', '/workers', { json });
    expect(await getWorkers(navigator)).toEqual(expected);
  });

  // Unlike the list, an invitation must report a refusal, so a body with a statusCode fails.
  it.each<[string, unknown, Expected]>([
    ['the invitation', { workerId: 'w1' }, { value: { workerId: 'w1' } }],
    ['an error object', { statusCode: 409 }, 'fails'],
  ])('createWorker answered with %s', async (_name, json, expected) => {
    backend.on('POST', '/workers', { json });
    expectOutcome(
      await outcome(createWorker({ email: 'a@b.example', activeUntil: null }, navigator)),
      expected,
    );
  });

  // Only the literal true confirms a deletion; false or an object rejects, even though the request
  // itself was answered.
  it.each<[string, unknown, Expected]>([
    ['true', true, { value: true }],
    ['false', false, 'fails'],
    ['an object', {}, 'fails'],
  ])('deleteWorker answered with %s', async (_name, json, expected) => {
    backend.on('DELETE', '/workers/w1', { json });
    expectOutcome(await outcome(deleteWorker('w1', navigator)), expected);
  });
});
