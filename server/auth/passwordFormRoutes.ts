/*
 * Serves the two public `/password` routes that let the holder of a mailed link choose a password.
 * GET looks the link up and shows the form; POST checks the link again, validates the fields,
 * hashes the password, uses the link up, then stores the hash and ends the account's sessions. The
 * token travels from the query into a hidden field and so back to the POST. A link that cannot be
 * used leads to the same 410 page at each step.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db/openDatabase';
import { escapeHtml, sendPage } from '../http/htmlPage';
import { findAccountById, setPasswordHash } from './accountStore';
import { findPasswordLink, takePasswordLink } from './passwordLinks';
import { hashPassword, MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from './passwords';
import { revokeAllSessions } from './sessionTokens';

const TITLE = 'Choose your password';

/**
 * Reads one text value from a parsed query or form. A missing body, a missing field or a value
 * that is no string, such as the array a repeated query parameter gives, becomes ''.
 */
function field(body: unknown, name: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * One page for a missing, unknown, expired or used token, and for a link whose account is gone, so
 * the visitor is not told which it was.
 */
function sendGone(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    410,
    'This link no longer works',
    '<p>It has expired or was already used. Ask for a new one with “Forgot password” on the login screen of the app.</p>',
  );
}

/**
 * Shows the form, again with an `error` after a refused try. The typed passwords are not put back
 * into the page, and the address, token and error are escaped because they land in HTML. The
 * hidden username lets a password manager file the new password under the right account.
 */
function sendForm(
  reply: FastifyReply,
  statusCode: number,
  token: string,
  email: string,
  error?: string,
): FastifyReply {
  return sendPage(
    reply,
    statusCode,
    TITLE,
    `<p>For the account <strong>${escapeHtml(email)}</strong>.</p>` +
      (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="/password">` +
      `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
      `<input type="hidden" name="username" autocomplete="username" value="${escapeHtml(email)}">` +
      `<label>New password (${MIN_PASSWORD_LENGTH} characters or more)` +
      `<input type="password" name="password" autocomplete="new-password" required minlength="${MIN_PASSWORD_LENGTH}" maxlength="${MAX_PASSWORD_LENGTH}"></label>` +
      `<label>The same password again` +
      `<input type="password" name="confirmation" autocomplete="new-password" required></label>` +
      `<button type="submit">Save the password</button></form>`,
  );
}

/**
 * The page a mail's link opens: a plain form, without script, that sets the account's password
 * once. Using the link also ends the account's sessions, as a reset should.
 */
export async function registerPasswordFormRoutes(
  app: FastifyInstance,
  db: Db,
  clock: Clock,
): Promise<void> {
  // Registering inside a scope keeps the form parser below to these routes; the rest of the server
  // does not start accepting form bodies through it.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    scope.get('/password', { config: { public: true } }, async (request, reply) => {
      const token = field(request.query, 'token');
      // Only looks, so opening or reloading the page does not use the link up.
      const link = token === '' ? undefined : findPasswordLink(db, token, clock());
      const account = link && findAccountById(db, link.accountId);
      if (!account) return sendGone(reply);
      return sendForm(reply, 200, token, account.email);
    });

    scope.post('/password', { config: { public: true } }, async (request, reply) => {
      const token = field(request.body, 'token');
      const password = field(request.body, 'password');
      // Looks without taking the link, so a too short password or a typing mistake leaves it
      // usable for the next try.
      const link = token === '' ? undefined : findPasswordLink(db, token, clock());
      const account = link && findAccountById(db, link.accountId);
      if (!account) return sendGone(reply);
      let problem: string | undefined;
      if (password.length < MIN_PASSWORD_LENGTH) {
        problem = `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`;
      } else if (password.length > MAX_PASSWORD_LENGTH) {
        problem = `The password may have at most ${MAX_PASSWORD_LENGTH} characters.`;
      } else if (password !== field(request.body, 'confirmation')) {
        problem = 'The two passwords differ.';
      }
      if (problem) return sendForm(reply, 400, token, account.email, problem);
      // Hashing comes before the link is taken, so a failure here does not cost the visitor the
      // link.
      const passwordHash = await hashPassword(password);
      // While the hash was being made, another sending may have used the link or its time may have
      // run out, so this call with a fresh time decides. There is no `await` from here to the
      // revoking, so no other request of this process runs in between.
      if (!takePasswordLink(db, token, clock())) return sendGone(reply);
      setPasswordHash(db, account.id, passwordHash);
      // No session is spared here, unlike a change made in the app: this visitor has only the link
      // and logs in afterwards.
      revokeAllSessions(db, account.id);
      return sendPage(
        reply,
        200,
        'Your password is saved',
        `<p>Log in to the app as <strong>${escapeHtml(account.email)}</strong> with this password.</p>`,
      );
    });
  });
}
