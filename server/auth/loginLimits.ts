import type { FastifyRequest } from 'fastify';
import { RetryLater } from '../http/refuse';
import type { AbuseLimits } from '../settings';
import { createAttemptLimiter, type AttemptLimiter } from './attemptLimiter';

const SECOND = 1000;
const HOUR = 3_600_000;

export interface LoginLimits {
  /**
   * Counts a login attempt of the address and the account before the password is checked (so
   * that guesses sent at once cannot all pass), or refuses it with 429 while either must wait.
   */
  beginLogin(request: FastifyRequest, email: string, now: number): void;
  /** A right password: the account's count starts again, and the address gets its try back. */
  loginSucceeded(request: FastifyRequest, email: string): void;
  /** Counts a reset request, or refuses it with 429 beyond the hourly allowance. */
  beginReset(request: FastifyRequest, email: string, now: number): void;
}

function refuseWhileWaiting(limiters: [AttemptLimiter, string][], now: number, what: string) {
  const wait = Math.max(...limiters.map(([limiter, key]) => limiter.waitMs(key, now)));
  if (wait > 0) {
    throw new RetryLater(429, `Too many ${what}; try again in ${Math.ceil(wait / SECOND)} s`, wait);
  }
  for (const [limiter, key] of limiters) limiter.count(key, now);
}

/** In memory: a restart forgets the counts, as it forgets the sessions of a stand-in. */
export function createLoginLimits(limits: AbuseLimits): LoginLimits {
  // A growing delay from one second, doubling up to a quarter of an hour.
  const failures = (free: number) =>
    createAttemptLimiter({
      free,
      firstDelayMs: SECOND,
      maxDelayMs: 15 * 60 * SECOND,
      forgetMs: HOUR,
    });
  const hourly = (free: number) =>
    createAttemptLimiter({ free, firstDelayMs: HOUR, maxDelayMs: HOUR, forgetMs: HOUR });
  const loginAccounts = failures(limits.loginFailuresPerAccount);
  const loginAddresses = failures(limits.loginFailuresPerAddress);
  const resetAccounts = hourly(limits.resetsPerAccount);
  const resetAddresses = hourly(limits.resetsPerAddress);
  const accountKey = (email: string) => email.trim().toLowerCase();
  return {
    beginLogin(request, email, now) {
      refuseWhileWaiting(
        [
          [loginAccounts, accountKey(email)],
          [loginAddresses, request.ip],
        ],
        now,
        'failed logins',
      );
    },
    loginSucceeded(request, email) {
      loginAccounts.forget(accountKey(email));
      loginAddresses.refund(request.ip);
    },
    beginReset(request, email, now) {
      refuseWhileWaiting(
        [
          [resetAccounts, accountKey(email)],
          [resetAddresses, request.ip],
        ],
        now,
        'password reset requests',
      );
    },
  };
}
