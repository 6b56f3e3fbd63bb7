/*
 * Tests the password links from end to end: a request makes the backend mail a link, the test
 * takes the token from the outbox, posts it to the password form and proves the result by logging
 * in. Tests that move the clock, reset the farmer's password, expect an empty outbox or need
 * another environment start their own backend through withBackend. The rest share one and invite
 * workers under different addresses, so that they do not disturb each other.
 */
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS } from '../settings';
import { workerBody } from '../test/bodies';
import { member, startTestBackend, withBackend, type TestBackend } from '../test/testBackend';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and their it.each
 * tables are being evaluated.
 */
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/**
 * Takes the first match, so it relies on the outbox listing the newest mail first. The address is
 * compared exactly, including its case. A missing mail throws here, which names the address
 * instead of failing later on an empty token.
 */
function latestMailTo(backend: TestBackend, to: string): { link: string; token: string } {
  const mail = backend.backend.outbox.list().find((kept) => kept.to === to);
  if (!mail) throw new Error(`no mail to ${to}`);
  expect(mail.text).toContain(mail.link);
  return { link: mail.link, token: new URL(mail.link).searchParams.get('token') ?? '' };
}

/**
 * Posts the way a browser submits the form. fetch does not reject on 4xx answers, so the callers
 * can check both the status and the page of a refusal.
 */
async function sendForm(
  backend: TestBackend,
  fields: Record<string, string>,
): Promise<{ status: number; text: string }> {
  const response = await fetch(`${backend.origin}/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Sends the same password twice, so a refusal can't come from a confirmation that differs.
 */
const choose = (backend: TestBackend, token: string, password: string) =>
  sendForm(backend, { token, password, confirmation: password });

describe('the invitation of a worker', () => {
  it('mails a link whose form sets the password once; the worker then logs in', async () => {
    const email = 'first.hand@kestrin.example';
    await t.call('POST', '/workers', t.tokens.farmer, workerBody(email));
    const { link, token } = latestMailTo(t, email);
    expect(link).toBe(`${t.origin}/password?token=${token}`);
    // These characters need no escaping in a query string, which is why the link above can be
    // compared with the raw token.
    expect(token).toMatch(/^[\w-]{43}$/);

    const form = await fetch(link);
    expect(form.status).toBe(200);
    expect(form.headers.get('content-type')).toMatch(/^text\/html/);
    // The page's own address holds the token. With this policy the browser sends no Referer header
    // from it, so the token does not travel on to other requests.
    expect(form.headers.get('referrer-policy')).toBe('no-referrer');
    const page = await form.text();
    // What a browser needs to post the form and a password manager to keep the password.
    for (const part of [
      'Choose your password',
      `<strong>${email}</strong>`,
      // Straight from the account to the form: no error paragraph before anything was sent.
      `<strong>${email}</strong>.</p><form method="post" action="/password">`,
      'New password (8 characters or more)',
      'The same password again',
      `<input type="hidden" name="token" value="${token}">`,
      `name="username" autocomplete="username" value="${email}"`,
      'name="password" autocomplete="new-password" required minlength="8" maxlength="1024"',
      'name="confirmation" autocomplete="new-password" required',
      '<button type="submit">',
    ]) {
      expect(page).toContain(part);
    }
    // Opening the form must not set anything: the password fails here and works after the save, so
    // the save is what made the difference.
    expect((await t.login(email, 'the worker’s password')).status).toBe(401);

    const saved = await choose(t, token, 'the worker’s password');
    expect(saved.status).toBe(200);
    expect(saved.text).toContain('Your password is saved');
    expect(saved.text).toContain(`<strong>${email}</strong>`);
    const login = await t.login(email, 'the worker’s password');
    expect(member(login.body, 'role')).toBe('WORKER');
    // A used link is dead both for posting and for opening. The login after it shows that the
    // refused password did not replace the first one.
    expect((await choose(t, token, 'another password')).status).toBe(410);
    expect((await fetch(link)).status).toBe(410);
    expect((await t.login(email, 'another password')).status).toBe(401);
  });

  it('keeps only the hash of the token', async () => {
    await t.call('POST', '/workers', t.tokens.farmer, workerBody('hashed@kestrin.example'));
    const { token } = latestMailTo(t, 'hashed@kestrin.example');
    // Serialises all columns of all rows, so a token kept as plain text would be found whatever
    // column it was in.
    const stored = JSON.stringify(t.backend.db.prepare('SELECT * FROM password_links').all());
    expect(stored).not.toContain(token);
  });

  it('names the holder and the end of the access in the mail', async () => {
    // Counted from the test clock, not the machine's time. The mail shows the first ten characters
    // of the ISO string, which are the date in UTC.
    const activeUntil = new Date(t.clock.now + 10 * 86_400_000).toISOString();
    await t.call(
      'POST',
      '/workers',
      t.tokens.farmer,
      workerBody('until@kestrin.example', activeUntil),
    );
    // The shared outbox also holds mails from earlier tests; the first entry is the one just sent.
    const [mail] = t.backend.outbox.list();
    expect(mail?.subject).toBe('Camille Durand invites you to KESTRIN RTK');
    expect(mail?.text).toContain(`Your access ends on ${activeUntil.slice(0, 10)}.`);
  });
});

describe('the password form', () => {
  it.each([
    ['a short password', { password: 'seven!!', confirmation: 'seven!!' }, 'at least 8 characters'],
    ['no password at all', {}, 'at least 8 characters'],
    [
      'a password of more than 1024 characters',
      { password: 'x'.repeat(1025), confirmation: 'x'.repeat(1025) },
      'at most 1024 characters',
    ],
    [
      'two passwords that differ',
      { password: 'long enough', confirmation: 'long enougH' },
      'differ',
    ],
  ])('shows the form again for %s, and the link still works', (_case, fields, shown) =>
    withBackend(async (local) => {
      await local.call('POST', '/workers', local.tokens.farmer, workerBody('form@kestrin.example'));
      const { token } = latestMailTo(local, 'form@kestrin.example');
      // For the case without a password the spread adds nothing, so the token is the sole field
      // sent.
      const refused = await sendForm(local, { token, ...fields });
      expect(refused.status).toBe(400);
      expect(refused.text).toContain(`<p class="error" role="alert">The`);
      expect(refused.text).toContain(shown);
      // The same token is used again: a refused form must not use up the link, or a typing mistake
      // would lock the worker out.
      expect((await choose(local, token, 'long enough')).status).toBe(200);
    }),
  );

  it.each([
    ['the shortest', '8 chars!'],
    ['the longest', 'x'.repeat(1024)],
  ])('takes %s password', (_case, password) =>
    withBackend(async (local) => {
      await local.call('POST', '/workers', local.tokens.farmer, workerBody('edge@kestrin.example'));
      const { token } = latestMailTo(local, 'edge@kestrin.example');
      expect((await choose(local, token, password)).status).toBe(200);
      // Logging in as well proves that the login route takes the same lengths, 8 and 1024
      // characters, and that the password was not cut on saving.
      expect((await local.login('edge@kestrin.example', password)).status).toBe(200);
    }),
  );

  it.each([
    ['an invitation after 7 days', 'invitation', 7 * 24 * 3_600_000],
    ['a reset after an hour', 'reset', 3_600_000],
  ])('refuses %s', (_case, kind, lifetimeMs) =>
    withBackend(async (local) => {
      const email = 'late@kestrin.example';
      await local.call('POST', '/workers', local.tokens.farmer, workerBody(email));
      // In the reset case the worker has two mails, and latestMailTo then picks the reset, whose
      // lifetime is the shorter one.
      if (kind === 'reset') await local.call('POST', '/auth/reset-password', undefined, { email });
      const { token } = latestMailTo(local, email);
      // Tests both sides of the limit. For a reset, 3,599 seconds after the mail the page still
      // opens; one second later, at exactly 3,600, the link is refused. The lifetime therefore
      // excludes its last instant.
      local.clock.now += lifetimeMs - 1000;
      expect((await fetch(`${local.origin}/password?token=${token}`)).status).toBe(200);
      local.clock.now += 1000;
      expect((await choose(local, token, 'too late now')).status).toBe(410);
      expect((await local.login(email, 'too late now')).status).toBe(401);
    }),
  );

  it.each([
    ['no token', {}],
    ['a made-up token', { token: 'a'.repeat(43) }],
  ])('answers %s with the page of a dead link', async (_case, fields) => {
    // The passwords are valid and equal, so the token is the one thing wrong. The made-up one has
    // the length and characters of a real token, so its form alone does not give it away.
    const reply = await sendForm(t, {
      password: 'long enough',
      confirmation: 'long enough',
      ...fields,
    });
    expect(reply.status).toBe(410);
    expect(reply.text).toContain('This link no longer works');
    expect(reply.text).toContain('Forgot password');
  });

  // The requests are wrapped in functions because this table is built while the tests are
  // collected, before beforeAll has set t; reading t.origin directly here would throw.
  it.each([
    ['a form without a body', () => fetch(`${t.origin}/password`, { method: 'POST' })],
    [
      'a JSON null',
      () =>
        fetch(`${t.origin}/password`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: 'null',
        }),
    ],
    ['a page without a token', () => fetch(`${t.origin}/password`)],
  ])('answers %s with the page of a dead link', async (_case, send) => {
    expect((await send()).status).toBe(410);
  });
});

describe('a password reset', () => {
  it('mails a link that sets a new password and ends the sessions', () =>
    withBackend(async (local) => {
      // The address is typed in another case than the account's. The mail is then looked up under
      // the account's own spelling, so the lookup must ignore case and the mail must go to the
      // stored address.
      await local.call('POST', '/auth/reset-password', undefined, {
        email: 'FARMER@kestrin.example',
      });
      const first = latestMailTo(local, DEMO_EMAILS.farmer);
      await local.call('POST', '/auth/reset-password', undefined, { email: DEMO_EMAILS.farmer });
      const second = latestMailTo(local, DEMO_EMAILS.farmer);
      // Only the newest mail's link works.
      expect((await choose(local, first.token, 'a chosen password')).status).toBe(410);
      // The refusal of the older link just before must leave the newer one working.
      expect((await choose(local, second.token, 'a chosen password')).status).toBe(200);
      expect((await local.login(DEMO_EMAILS.farmer, 'a chosen password')).status).toBe(200);
      expect((await local.login(DEMO_EMAILS.farmer, DEFAULT_DEMO_PASSWORDS.farmer)).status).toBe(
        401,
      );
      // This session token was issued before the reset, so a 401 shows that the new password ended
      // a session already open.
      expect((await local.call('GET', '/me', local.tokens.farmer)).status).toBe(401);
    }));

  it('leaves a pending invitation working, however often a reset is asked for', () =>
    withBackend(async (local) => {
      const email = 'invited.later@kestrin.example';
      await local.call('POST', '/workers', local.tokens.farmer, workerBody(email));
      const invitation = latestMailTo(local, email);
      for (let i = 0; i < 3; i += 1)
        await local.call('POST', '/auth/reset-password', undefined, { email });
      const reset = latestMailTo(local, email);
      // Makes sure the newest mail really is a reset; otherwise both links would be the same and
      // the checks below would prove nothing.
      expect(reset.token).not.toBe(invitation.token);
      // Past the reset link's hour, within the invitation's week.
      local.clock.now += 2 * 3_600_000;
      // Two hours on, the reset link has expired. Trying it first also shows that a failed attempt
      // does not harm the invitation, which is used next.
      expect((await choose(local, reset.token, 'a chosen password')).status).toBe(410);
      expect((await choose(local, invitation.token, 'a chosen password')).status).toBe(200);
      expect((await local.login(email, 'a chosen password')).status).toBe(200);
    }));

  it('ends with the invitation once either link is used', () =>
    withBackend(async (local) => {
      const email = 'quick@kestrin.example';
      await local.call('POST', '/workers', local.tokens.farmer, workerBody(email));
      const invitation = latestMailTo(local, email);
      await local.call('POST', '/auth/reset-password', undefined, { email });
      const reset = latestMailTo(local, email);
      expect((await choose(local, reset.token, 'a chosen password')).status).toBe(200);
      // Here the reset link was used rather than left to expire, and that success is what ends the
      // invitation, although its seven days have hardly begun.
      expect((await choose(local, invitation.token, 'another password')).status).toBe(410);
    }));

  it('mails nothing for an address without an account', () =>
    withBackend(async (local) => {
      await local.call('POST', '/auth/reset-password', undefined, {
        email: 'nobody@kestrin.example',
      });
      // Compares the whole outbox, which works because this backend is new and nothing else in the
      // test sends mail.
      expect(local.backend.outbox.list()).toEqual([]);
    }));
});

describe('the outbox page', () => {
  it('lists the mails with their links, every text escaped', async () => {
    // Markup inside an address. The slash stands where a space would be, since browsers still read
    // this as an img tag.
    const email = '<img/src=x>@kestrin.example';
    await t.call('POST', '/workers', t.tokens.farmer, workerBody(email));
    const { link } = latestMailTo(t, email);
    const response = await fetch(`${t.origin}/outbox`);
    const page = await response.text();
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    // The link has a single query parameter and so no ampersand, which is why it appears in the
    // escaped page unchanged.
    expect(page).toContain(`<a href="${link}">`);
    expect(page).toContain('&lt;img/src=x&gt;@kestrin.example');
    // The escaped form above could stand beside a raw copy; this rules out an img tag anywhere in
    // the page.
    expect(page).not.toContain('<img');
  });

  it('does not exist in production, and keeps no mail there', () =>
    withBackend(
      async (local) => {
        await local.call(
          'POST',
          '/workers',
          local.tokens.farmer,
          workerBody('prod@kestrin.example'),
        );
        // Inviting a worker would put a mail in the outbox elsewhere; in production the list stays
        // empty, besides the page being absent.
        expect(local.backend.outbox.list()).toEqual([]);
        expect((await fetch(`${local.origin}/outbox`)).status).toBe(404);
      },
      { env: { NODE_ENV: 'production' } },
    ));
});
