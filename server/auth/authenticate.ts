import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db/openDatabase';
import { Refused } from '../http/refuse';
import { findAccountById, isAccountActive, type Account } from './accountStore';
import { findSessionAccountId } from './sessionTokens';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Routes reachable without a session: login, password reset, the notification icon. */
    public?: boolean;
  }
  interface FastifyRequest {
    account: Account | null;
  }
}

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}

/** Every route but the public ones needs a live session of an account that is still active. */
export function registerAuthentication(app: FastifyInstance, db: Db, clock: Clock): void {
  app.decorateRequest('account', null);
  app.addHook('onRequest', async (request) => {
    if (request.is404 || request.method === 'OPTIONS' || request.routeOptions.config.public) return;
    const token = bearerToken(request.headers.authorization);
    const now = clock();
    const accountId = token === undefined ? undefined : findSessionAccountId(db, token, now);
    const account = accountId === undefined ? undefined : findAccountById(db, accountId);
    if (!account || !isAccountActive(account, now)) throw new Refused(401, 'Unauthorized');
    request.account = account;
  });
}

export function currentAccount(request: FastifyRequest): Account {
  if (!request.account) throw new Refused(401, 'Unauthorized');
  return request.account;
}

/** Areas (but reading bookmarks), curfews, workers and notifications are not for workers: 403, which keeps them logged in. */
export function fullAccount(request: FastifyRequest): Account {
  const account = currentAccount(request);
  if (account.role === 'WORKER') throw new Refused(403, 'Not available to workers');
  return account;
}
