/*
 * Registers the routes for logging in, asking for a password reset, reading one's own profile and
 * changing the password. Login and reset are marked public and go through the attempt limits
 * before the account is looked up; the other two take the account from the request's session.
 * Passwords are checked and hashed asynchronously, while sessions are stored through the shared
 * database handle.
 */
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db/openDatabase';
import type { PasswordMailer } from '../outbox/passwordMailer';
import { readBody, readText } from '../http/bodyReaders';
import { Refused } from '../http/refuse';
import { findAccountByEmail, isAccountActive, setPasswordHash } from './accountStore';
import { bearerToken, currentAccount } from './authenticate';
import {
  hashPassword,
  MAX_PASSWORD_LENGTH,
  MIN_PASSWORD_LENGTH,
  verifyPassword,
} from './passwords';
import { issueSession, revokeOtherSessions } from './sessionTokens';
import type { AbuseLimits } from '../settings';
import { createLoginLimits } from './loginLimits';

export interface SessionOptions {
  db: Db;
  clock: Clock;
  tokenTtlMs: number;
  mailer: PasswordMailer;
  limits: AbuseLimits;
}

export function registerSessionRoutes(app: FastifyInstance, options: SessionOptions): void {
  const { db, clock } = options;
  // Unknown addresses are checked against a real hash too, so both answers take as long.
  const unknownAccountHash = hashPassword('unknown-account');
  // Created once per registration, so the attempt counts are shared by the requests and last as
  // long as the app.
  const limits = createLoginLimits(options.limits);

  app.post('/auth/login', { config: { public: true } }, async (request) => {
    const body = readBody(request.body);
    const email = readText(body, 'email', 320);
    const password = readText(body, 'password', 1024);
    // Runs before the first await, so logins sent at the same moment are counted one after another
    // and cannot pass together while their hashes are still being computed.
    limits.beginLogin(request, email, clock());
    const account = findAccountByEmail(db, email);
    // The hash for unknown accounts is started once at registration, and later logins await the
    // same promise. verifyPassword can itself refuse with 503 when too many hashes are queued.
    const matches = await verifyPassword(
      password,
      account ? account.passwordHash : await unknownAccountHash,
    );
    if (!account || !matches) throw new Refused(401, 'Wrong e-mail address or password');
    // Comes before the check of the end date: the password was right, so the tries are given back
    // even if the access has ended.
    limits.loginSucceeded(request, email);
    // Read again because hashing may have taken a while or waited in the queue. The end date and
    // the session's lifetime are both measured from this moment.
    const now = clock();
    if (!isAccountActive(account, now)) throw new Refused(401, 'This access has ended');
    const session = issueSession(db, account.id, now, options.tokenTtlMs);
    return {
      token: session.token,
      role: account.role,
      userId: account.userId,
      expiresAt: new Date(session.expiresAt).toISOString(),
    };
  });

  // The app tells the two answers apart, so the answer says whether the address has an account.
  app.post('/auth/reset-password', { config: { public: true } }, async (request) => {
    const email = readText(readBody(request.body), 'email', 320);
    // Counted before the lookup, so requests for addresses without an account use up the allowance
    // too.
    limits.beginReset(request, email, clock());
    const account = findAccountByEmail(db, email);
    if (account) options.mailer.reset(account);
    return account !== undefined;
  });

  app.get('/me', async (request) => {
    const account = currentAccount(request);
    return {
      userId: account.userId,
      username: account.name,
      name: account.name,
      mail: account.email,
      email: account.email,
      role: account.role,
    };
  });

  app.put('/change-password', async (request) => {
    const account = currentAccount(request);
    const body = readBody(request.body);
    const oldPassword = readText(body, 'oldPassword', MAX_PASSWORD_LENGTH);
    const newPassword = readText(body, 'newPassword', MAX_PASSWORD_LENGTH);
    // 400, not 401: a wrong current password must not end the session in the app.
    if (!(await verifyPassword(oldPassword, account.passwordHash))) {
      throw new Refused(400, 'The current password is wrong');
    }
    // Checked after the current password, so a caller who gets that wrong hears about it first,
    // whatever the new one looks like.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      throw new Refused(400, `The new password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    setPasswordHash(db, account.id, await hashPassword(newPassword));
    const token = bearerToken(request.headers.authorization) ?? '';
    // Follows the storing of the new hash with no await between them, so no other request in this
    // process runs between the two steps. The token of this request is passed along, which keeps
    // the caller logged in while the account's other sessions are deleted.
    revokeOtherSessions(db, account.id, token);
    return { userId: account.userId, passwordChanged: true };
  });
}
