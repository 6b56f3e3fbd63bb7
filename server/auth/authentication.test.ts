/*
 * Drives the login, session, worker and password routes over HTTP and checks statuses, messages
 * and tokens. Most tests share the one backend started before them and its ready-made tokens.
 * Tests that move the clock or succeed in changing a password run on the backend that withBackend
 * hands them, because on the shared one they would end sessions or break demo passwords that other
 * tests rely on. Time comes from that backend's clock, so expiry is tested by adding milliseconds
 * to it, not by waiting.
 */
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS } from '../settings';
import { member, startTestBackend, withBackend, type TestBackend } from '../test/testBackend';
import { hashPassword } from './passwords';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being set up; tables built at that point must not read it.
 */
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

describe('login', () => {
  // Pairs a demo account's key with the role name the API reports, which differs for the farmer:
  // that account answers as USER.
  it.each([
    ['admin', 'ADMIN'],
    ['farmer', 'USER'],
    ['worker', 'WORKER'],
  ] as const)('gives the %s a token and the role %s', async (role, expected) => {
    const reply = await t.login(DEMO_EMAILS[role], DEFAULT_DEMO_PASSWORDS[role]);
    expect(reply.status).toBe(200);
    expect(member(reply.body, 'role')).toBe(expected);
    // A token is 32 random bytes in base64url, which gives 43 characters from letters, digits,
    // hyphen and underscore, so the pattern's minimum of 40 leaves a little room.
    expect(member(reply.body, 'token')).toEqual(expect.stringMatching(/^[\w-]{40,}$/));
  });

  it('takes the address in any letter case', async () => {
    const reply = await t.login('Farmer@Kestrin.Example', DEFAULT_DEMO_PASSWORDS.farmer);
    expect(member(reply.body, 'token')).toEqual(expect.any(String));
  });

  // The rows expect the same status and message, so the reply does not tell whether the address or
  // the password was wrong. The last row uses a password that is valid for the admin, which shows
  // that the check is made against the hash of the account named in the request.
  it.each([
    ['a wrong password', DEMO_EMAILS.farmer, 'not-the-password'],
    ['an unknown address', 'nobody@kestrin.example', DEFAULT_DEMO_PASSWORDS.farmer],
    ['another account’s password', DEMO_EMAILS.farmer, DEFAULT_DEMO_PASSWORDS.admin],
  ])('refuses %s with a 401 body and no token', async (_case, email, password) => {
    const reply = await t.login(email, password);
    expect(reply.status).toBe(401);
    expect(member(reply.body, 'statusCode')).toBe(401);
    expect(member(reply.body, 'message')).toBe('Wrong e-mail address or password');
    expect(member(reply.body, 'token')).toBeUndefined();
  });

  // These bodies are turned down while being read, ahead of beginLogin, so they do not use up
  // login tries of an account or a client address.
  it.each([
    ['a list', []],
    ['no password', { email: DEMO_EMAILS.farmer }],
    ['a numeric address', { email: 12, password: 'x' }],
  ])('answers %s with a 400 body', async (_case, body) => {
    const reply = await t.call('POST', '/auth/login', undefined, body);
    expect(reply.status).toBe(400);
    expect(member(reply.body, 'statusCode')).toBe(400);
  });
});

describe('sessions', () => {
  // Method and URL pairs that must demand a session. Ids such as x or abc need not exist, because
  // the 401 has to come before a record is looked up. %20 is an encoded space, so Tractor%2001
  // names "Tractor 01". A new protected route is covered by both tables of tests below once it is
  // added here.
  const protectedRoutes = [
    ['GET', '/me'],
    ['PUT', '/change-password'],
    ['GET', '/notifications?origin=app'],
    ['GET', '/rovers-gnsmon'],
    ['GET', '/rovers-gnsmon-inactive'],
    ['GET', '/rovers-gnsmon/abc'],
    ['PUT', '/rovers/Tractor%2001'],
    ['GET', '/rovers-children?offset=0&limit=30&search='],
    [
      'GET',
      '/rovers-gnsmon/Tractor%2001/records?from=2025-03-11T00:00:00.000Z&to=2025-03-12T00:00:00.000Z&limit=300&offset=0',
    ],
    ['GET', '/stations?appBrand=kestrin'],
    ['GET', '/stations/AMIENS?appBrand=kestrin'],
    ['POST', '/shares/generate-image'],
    ['GET', '/geofences'],
    ['POST', '/geofences'],
    ['PUT', '/geofences/x'],
    ['DELETE', '/geofences/x'],
    ['GET', '/fields'],
    ['DELETE', '/fields/x'],
    ['GET', '/bookmarks'],
    ['PUT', '/bookmarks/x'],
    ['GET', '/curfews'],
    ['POST', '/curfews'],
    ['DELETE', '/curfews/x'],
    ['GET', '/workers'],
    ['POST', '/workers'],
    ['DELETE', '/workers/x'],
  ] as const;

  it.each(protectedRoutes)('%s %s answers 401 without a token', async (method, url) => {
    const reply = await t.call(method, url);
    expect(reply.status).toBe(401);
    expect(member(reply.body, 'statusCode')).toBe(401);
  });

  // Here a token is sent but belongs to no stored session, a different path from sending none, and
  // it must end in the same status.
  it.each(protectedRoutes)('%s %s answers 401 with a wrong token', async (method, url) => {
    const reply = await t.call(method, url, 'not-a-token');
    expect(reply.status).toBe(401);
    expect(member(reply.body, 'message')).toBe('Unauthorized');
  });

  // A route that does not exist must not answer 401 to a caller without a token, so the session
  // check has to let unmatched URLs through to the 404.
  it('answers an unknown address with 404, token or not', async () => {
    expect((await t.call('GET', '/no-such-route')).status).toBe(404);
    expect((await t.call('GET', '/no-such-route', t.tokens.farmer)).status).toBe(404);
  });

  // The worker's session is valid, so the answer is 403 and not 401: logging in again would not
  // help, since the role is what is refused.
  it('keeps what workers may not have from them with a 403 that names it', async () => {
    const reply = await t.call('GET', '/curfews', t.tokens.worker);
    expect(reply.status).toBe(403);
    expect(member(reply.body, 'message')).toBe('Not available to workers');
  });

  it('answers 401 to "Bearer " with nothing after it', async () => {
    // Calls fetch directly so that the test writes the authorization header itself. bearerToken
    // finds no token in such a header, and the request must then count as having no session.
    const response = await fetch(`${t.origin}/me`, { headers: { authorization: 'Bearer ' } });
    expect(response.status).toBe(401);
  });

  it('ends a session at its expiry', () =>
    withBackend(async (local) => {
      expect((await local.call('GET', '/me', local.tokens.farmer)).status).toBe(200);
      // Moves the clock 13 hours on, past the session's lifetime. The same token is sent before
      // and after, so the passing of time is the one thing that can turn the 200 into a 401.
      local.clock.now += 13 * 3_600_000;
      expect((await local.call('GET', '/me', local.tokens.farmer)).status).toBe(401);
    }));

  // The counterpart of protectedRoutes: a route that must keep answering without a token.
  it('serves the notification icon without a session', async () => {
    const reply = await t.call('GET', '/notification-icon/tractor');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
  });
});

describe('a worker with an end date', () => {
  it('logs in before its activeUntil and not after it, and loses its session then', () =>
    withBackend(async (local) => {
      // The farmer invites a worker whose access ends one hour (3,600,000 ms) after the backend's
      // current time. The end is computed from local.clock and not from Date.now(), because the
      // server compares it with that same clock.
      const invited = await local.call('POST', '/workers', local.tokens.farmer, {
        email: 'temp@kestrin.example',
        activeUntil: new Date(local.clock.now + 3_600_000).toISOString(),
        theme: 'kestrin',
      });
      expect(invited.status).toBe(200);
      // Invited workers have no password yet; give this one a known one to log in with.
      local.backend.db
        .prepare('UPDATE accounts SET password_hash = ? WHERE email = ?')
        .run(await hashPassword('temporary-pass'), 'temp@kestrin.example');

      const before = await local.login('temp@kestrin.example', 'temporary-pass');
      expect(member(before.body, 'role')).toBe('WORKER');
      // Kept from the time when the access was still live, to be tried again once it has ended.
      const token = member(before.body, 'token') as string;

      // Two hours on, the access has been over for one hour.
      local.clock.now += 2 * 3_600_000;
      const after = await local.login('temp@kestrin.example', 'temporary-pass');
      // The password is still right, so this request passes the password check and is refused by
      // the later check of the end date. That is why the message differs from the one for a wrong
      // password.
      expect(after.status).toBe(401);
      expect(member(after.body, 'message')).toBe('This access has ended');
      expect(member(after.body, 'token')).toBeUndefined();
      // The earlier token must stop working as well: ending the access closes the open session,
      // not just new logins.
      expect((await local.call('GET', '/rovers-gnsmon', token)).status).toBe(401);
    }));

  it('cannot log in while it has no password', async () => {
    // With activeUntil null the access has no end, so the 401 below cannot come from an expired
    // access. It comes from the missing password hash, for which verifyPassword answers false
    // whatever password is sent.
    await t.call('POST', '/workers', t.tokens.farmer, {
      email: 'nopass@kestrin.example',
      activeUntil: null,
      theme: 'kestrin',
    });
    expect((await t.login('nopass@kestrin.example', '')).status).toBe(401);
  });
});

describe('profile and password', () => {
  it('answers /me with the account’s names and addresses', async () => {
    const reply = await t.call('GET', '/me', t.tokens.farmer);
    // toEqual compares the whole body, so an extra field, such as a password hash, would fail the
    // test. The name and the address are each expected under two keys.
    expect(reply.body).toEqual({
      userId: expect.any(String),
      username: 'Camille Durand',
      name: 'Camille Durand',
      mail: DEMO_EMAILS.farmer,
      email: DEMO_EMAILS.farmer,
      role: 'USER',
    });
  });

  // The first two rows mean the same account, since letter case is ignored, and so draw twice on
  // its hourly allowance of resets. More rows for the farmer could run into a 429.
  it.each([
    [DEMO_EMAILS.farmer, true],
    ['FARMER@kestrin.example', true],
    ['nobody@kestrin.example', false],
  ])('answers a reset for %s with %s', async (email, expected) => {
    const reply = await t.call('POST', '/auth/reset-password', undefined, { email });
    expect(reply.status).toBe(200);
    // The body is a bare JSON boolean, so the raw text is compared with "true" or "false".
    expect(reply.text).toBe(String(expected));
  });

  it('refuses a wrong current password with 400, which keeps the app logged in', async () => {
    const reply = await t.call('PUT', '/change-password', t.tokens.admin, {
      oldPassword: 'wrong-password',
      newPassword: 'another-password',
    });
    expect(reply.status).toBe(400);
    expect(member(reply.body, 'statusCode')).toBe(400);
    expect(member(reply.body, 'message')).toBe('The current password is wrong');
  });

  it('refuses a new password shorter than 8 characters', async () => {
    // The current password is right here because the route checks it before the length; a wrong
    // one would bring the other 400 message. The new password has 7 characters, one below the
    // minimum.
    const reply = await t.call('PUT', '/change-password', t.tokens.admin, {
      oldPassword: DEFAULT_DEMO_PASSWORDS.admin,
      newPassword: 'seven!!',
    });
    expect(member(reply.body, 'statusCode')).toBe(400);
    expect(member(reply.body, 'message')).toBe('The new password needs at least 8 characters');
  });

  // The boundary case: 8 characters are exactly enough. It changes the admin's password for real,
  // hence a backend of its own.
  it('takes a new password of 8 characters and says so', () =>
    withBackend(async (local) => {
      const me = await local.call('GET', '/me', local.tokens.admin);
      const reply = await local.call('PUT', '/change-password', local.tokens.admin, {
        oldPassword: DEFAULT_DEMO_PASSWORDS.admin,
        newPassword: 'eight!!!',
      });
      expect(reply.body).toEqual({ userId: member(me.body, 'userId'), passwordChanged: true });
      // The reply alone would not prove that the new hash was stored, so the test logs in with the
      // new password.
      expect((await local.login(DEMO_EMAILS.admin, 'eight!!!')).status).toBe(200);
    }));

  it('changes the password, keeps this session and ends the others', () =>
    withBackend(async (local) => {
      // Opens a second session for the same farmer. The change is then made with
      // local.tokens.farmer, so this other token is the one that must end.
      const other = member(
        (await local.login(DEMO_EMAILS.farmer, DEFAULT_DEMO_PASSWORDS.farmer)).body,
        'token',
      ) as string;
      const reply = await local.call('PUT', '/change-password', local.tokens.farmer, {
        oldPassword: DEFAULT_DEMO_PASSWORDS.farmer,
        newPassword: 'a-new-password',
      });
      expect(reply.status).toBe(200);
      // Error bodies carry a statusCode field; a successful change must not have one.
      expect(member(reply.body, 'statusCode')).toBeUndefined();
      expect((await local.call('GET', '/me', local.tokens.farmer)).status).toBe(200);
      expect((await local.call('GET', '/me', other)).status).toBe(401);
      // The old password must fail and the new one work. This failed try counts against the
      // account, but a single one stays within the free ones, so the next login is not held up.
      expect((await local.login(DEMO_EMAILS.farmer, DEFAULT_DEMO_PASSWORDS.farmer)).status).toBe(
        401,
      );
      expect((await local.login(DEMO_EMAILS.farmer, 'a-new-password')).status).toBe(200);
    }));
});
