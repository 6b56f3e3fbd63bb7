/*
 * Runs login and the password reset against a fake backend, checking what they send and how they
 * treat each reply. Every case registers its reply first, then makes the call, then looks at the
 * result or at the recorded requests. Login insists on a usable token, while the reset hands back
 * whatever it was answered and leaves the verdict to isResetSent.
 */
import { FakeBackend, type FakeReply } from '../test/fakeBackend';
import { isResetSent, login, ResetRefused, resetPassword } from './authService';

let backend: FakeBackend;

beforeEach(() => {
  // A new backend for each case keeps the recorded requests to that case's own call, which the
  // exact comparisons below rely on.
  backend = new FakeBackend();
});
afterEach(() => backend.restore());

const CREDENTIALS = { email: 'ann@example.com', password: 'pw' };

describe('login', () => {
  it.each<[string, FakeReply]>([
    ['an empty token', { json: { token: '', role: 'ADMIN' } }],
    ['a token that is no text', { json: { token: 42, role: 'ADMIN' } }],
    ['no token', { json: { role: 'ADMIN' } }],
    ['a refusal', { status: 401, json: { statusCode: 401, message: 'Unauthorized' } }],
  ])('fails on %s', async (_case, reply) => {
    backend.on('POST', '/auth/login', reply);
    await expect(login(CREDENTIALS)).rejects.toThrow();
  });

  it('yields the reply with its token', async () => {
    backend.on('POST', '/auth/login', { json: { token: 'tok-1', role: 'ADMIN' } });
    await expect(login(CREDENTIALS)).resolves.toEqual({ token: 'tok-1', role: 'ADMIN' });
  });
});

describe('the unauthenticated calls', () => {
  it.each([
    ['/auth/login', () => login(CREDENTIALS)],
    ['/auth/reset-password', () => resetPassword('ann@example.com')],
  ])('%s carries the content type and no Authorization header', async (path, call) => {
    // Both paths get a reply with a token because login rejects without one.
    backend.on('POST', path, { json: { token: 'tok-1' } });
    await call();
    // The whole list is compared, so an extra header or a second request fails the case.
    expect(backend.requests.map((request) => request.headers)).toEqual([
      { 'content-type': 'application/json' },
    ]);
  });

  it.each([
    ['/auth/login', () => login(CREDENTIALS), '{"email":"ann@example.com","password":"pw"}'],
    ['/auth/reset-password', () => resetPassword('ann@example.com'), '{"email":"ann@example.com"}'],
  ])('%s posts its fields', async (path, call, body) => {
    backend.on('POST', path, { json: { token: 'tok-1' } });
    await call();
    expect(backend.requests.map((request) => [request.method, request.path, request.body])).toEqual(
      [['POST', path, body]],
    );
  });
});

describe('resetPassword', () => {
  // Even false resolves here: an unsent reset is an answer, not an error.
  it.each<[string, unknown]>([
    ['true', true],
    ['false, for an unknown address', false],
    ['a record', { sent: true }],
    ['a list', [{ statusCode: 404 }]],
  ])('yields the reply %s', async (_case, json) => {
    backend.on('POST', '/auth/reset-password', { json });
    await expect(resetPassword('ann@example.com')).resolves.toEqual(json);
  });

  it('fails on a refusal, carrying its body', async () => {
    const body = { statusCode: 429, message: 'Too many requests' };
    backend.on('POST', '/auth/reset-password', { status: 429, json: body });
    // The catch turns the rejection into a value, so its type and its body can both be checked.
    // Had the call resolved, the reply would fail the type check.
    const refusal = await resetPassword('ann@example.com').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ResetRefused);
    expect(refusal).toHaveProperty('body', body);
  });
});

describe('isResetSent', () => {
  // Only truthiness counts, so an empty record is a sent reset while 0 and empty text are not.
  it.each([
    [false, false],
    [null, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['sent', true],
    [{}, true],
  ])('counts a reset answered %j as sent: %s', (result, sent) => {
    expect(isResetSent(result)).toBe(sent);
  });
});
