import { OneSignal } from 'react-native-onesignal';
import { FakeBackend } from '../../test/fakeBackend';
import { loadString, saveString } from '../../storage/keyValueStore';
import * as credentialStore from '../../storage/credentialStore';
import { load } from '../../storage/credentialStore';
import { newCountText } from './notificationCounters';
import { runLogin, SessionNotStored } from './runLogin';
import { push } from '../../platform/push';

const navigator = { navigate: jest.fn() };
let backend: FakeBackend;

beforeEach(async () => {
  backend = new FakeBackend();
  push.initialize('app');
});
afterEach(() => backend.restore());

/**
 * Registers a reply for each request of a full login. Registering a path again afterwards replaces
 * its reply, which the tests below use for /me and the list.
 */
function acceptLogin(role: unknown): void {
  backend
    .on('POST', '/auth/login', { json: { token: 'tok-1', role } })
    .on('GET', '/me', { json: { userId: 42, username: 'Ann' } })
    .on('GET', '/notifications?origin=app', { json: [{}, {}, {}] });
}

describe('newCountText', () => {
  // The result is the count minus the parsed previous value, so a list that shrank from 5 to 2
  // gives '-3'. A missing or unreadable previous value parses to NaN and is kept as that text.
  it.each([
    [null, 3, 'NaN'],
    ['5', 8, '3'],
    ['5', 2, '-3'],
    ['x', 1, 'NaN'],
    ['0', 0, '0'],
  ])('previous %j and %d give %j', (previous, count, text) => {
    expect(newCountText(previous, count)).toBe(text);
  });
});

describe('runLogin', () => {
  it('writes token and role before getMe, then saves credentials, push id and counters', async () => {
    acceptLogin('ADMIN');
    // The /me reply is a function so that it can note the Authorization header at the time of the
    // call. Finding the token there shows that it was stored before getMe ran.
    const tokenAtMe: (string | null)[] = [];
    backend.on('GET', '/me', (request) => {
      tokenAtMe.push(request.headers.Authorization ?? null);
      return { json: { userId: 42 } };
    });
    const signedIn = jest.fn();
    const route = await runLogin({ email: ' ann@x ', password: 'pw' }, navigator, signedIn);
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/login',
      'GET /me',
      'GET /notifications?origin=app',
    ]);
    // The spaces around the address are deliberate: it must be sent and saved exactly as given.
    expect(backend.requests[0]?.body).toBe('{"email":" ann@x ","password":"pw"}');
    expect(tokenAtMe).toEqual(['Bearer tok-1']);
    expect(await loadString('ROLE')).toBe('ADMIN');
    expect(await load()).toEqual({ username: ' ann@x ', password: 'pw', server: null });
    expect(OneSignal.login).toHaveBeenCalledWith('42');
    expect(signedIn).toHaveBeenCalledTimes(1);
    // With no earlier total there is nothing to subtract from, yet the total is still written, so
    // the next login can calculate a difference.
    expect(await loadString('NEW_NOTIFICATION_COUNT')).toBe('NaN');
    expect(await loadString('NOTIFICATION_COUNT')).toBe('3');
    expect(route).toBe('onBoardingStack');
  });

  it('goes to the tabs once the onboarding was seen and counts the new notifications', async () => {
    acceptLogin('ADMIN');
    await saveString('onBoardingv2', 'true');
    await saveString('NOTIFICATION_COUNT', '1');
    // The role in the reply must replace this one before the counters run, since a stored WORKER
    // would end their update early. They do run: 3 listed minus 1 stored gives '2'.
    await saveString('ROLE', 'WORKER');
    expect(await runLogin({ email: 'a', password: 'b' }, navigator, jest.fn())).toBe(
      'primaryStack',
    );
    expect(await loadString('NEW_NOTIFICATION_COUNT')).toBe('2');
    expect(await loadString('ROLE')).toBe('ADMIN');
  });

  it('removes the role when the reply has none, and goes on when getMe and counters fail', async () => {
    acceptLogin(null);
    await saveString('ROLE', 'WORKER');
    backend.on('GET', '/me', { error: new Error('offline') });
    // A body that is not a list makes the count fail; the update swallows that, so the login still
    // yields a route and no total is stored.
    backend.on('GET', '/notifications?origin=app', { text: 'oops' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await runLogin({ email: 'a', password: 'b' }, navigator, jest.fn())).toBe(
      'onBoardingStack',
    );
    expect(await loadString('ROLE')).toBeNull();
    expect(await loadString('NOTIFICATION_COUNT')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Error fetching user info : {"name":"Error","message":"offline"}',
    );
    expect(OneSignal.login).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('fails without writing anything when the reply has no token', async () => {
    // A refusal that arrives as ordinary JSON must still reject the login and leave neither token
    // nor credentials behind.
    backend.on('POST', '/auth/login', { json: { statusCode: 401, message: 'Unauthorized' } });
    await expect(runLogin({ email: 'a', password: 'b' }, navigator, jest.fn())).rejects.toThrow();
    expect(await loadString('TOKEN')).toBeNull();
    expect(await load()).toMatchObject({ username: null });
  });

  it('fails with the reason when the session cannot be stored', async () => {
    acceptLogin('USER');
    const locked = new Error('locked');
    const save = jest.spyOn(credentialStore, 'save').mockRejectedValueOnce(locked);
    const failure = runLogin({ email: 'a', password: 'b' }, navigator, jest.fn());
    await expect(failure).rejects.toBeInstanceOf(SessionNotStored);
    await expect(failure).rejects.toMatchObject({
      name: 'SessionNotStored',
      message: 'The session could not be stored',
      cause: locked,
    });
    save.mockRestore();
  });
});
