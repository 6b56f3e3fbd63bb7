/*
 * Tests the limits on failed logins and on reset requests, counted per account and per client
 * address. Bursts are sent in parallel to show that counting happens before the slow password
 * check, and the backend's clock is moved forward to let a delay run out. Limits a test needs
 * lower are set through env.
 */
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS } from '../settings';
import { withBackend, type Reply, type TestBackend } from '../test/testBackend';

const retryAfter = (reply: Reply): number => Number(reply.headers.get('retry-after'));

/**
 * Sends the n wrong guesses together, without waiting for one answer before the next request.
 */
const guess = (local: TestBackend, email: string, n: number) =>
  Promise.all(Array.from({ length: n }, (_, i) => local.login(email, `wrong guess ${i}`)));

const reset = (local: TestBackend, email: string) =>
  local.call('POST', '/auth/reset-password', undefined, { email });

describe('failed logins', () => {
  it('let a burst of guesses through only up to the free ones, then refuse even the right password until the delay is over', () =>
    withBackend(async (local) => {
      const replies = await guess(local, DEMO_EMAILS.farmer, 40);
      const statuses = replies.map((reply) => reply.status);
      // Of 40 guesses, the 5 free ones reach the password check and get 401; the other 35 are
      // refused with 429 before it.
      expect(statuses.filter((status) => status === 401)).toHaveLength(5);
      expect(statuses.filter((status) => status === 429)).toHaveLength(35);
      const refused = replies.find((reply) => reply.status === 429);
      expect(refused?.body).toMatchObject({ statusCode: 429 });
      expect(refused && retryAfter(refused)).toBe(1);

      const right = await local.login(DEMO_EMAILS.farmer, DEFAULT_DEMO_PASSWORDS.farmer);
      // The right password is refused too, because beginLogin runs before the password is looked
      // at. Otherwise a guesser could tell a hit from a miss during the delay.
      expect(right.status).toBe(429);
      expect(right.body).not.toHaveProperty('token');
      // Another account from another client is not held up.
      expect((await local.login(DEMO_EMAILS.admin, DEFAULT_DEMO_PASSWORDS.admin)).status).toBe(200);

      // The first delay is one second, and the wait is over once exactly that much time has
      // passed.
      local.clock.now += 1000;
      expect((await local.login(DEMO_EMAILS.farmer, DEFAULT_DEMO_PASSWORDS.farmer)).status).toBe(
        200,
      );
      // The right password starts the account's count again.
      expect((await guess(local, DEMO_EMAILS.farmer, 5)).every((r) => r.status === 401)).toBe(true);
    }));

  it('make each further guess wait twice as long as the one before', () =>
    withBackend(async (local) => {
      await guess(local, DEMO_EMAILS.worker, 5);
      const waits: number[] = [];
      // Each round first tries too early and is refused. A refused try is not counted, so it does
      // not lengthen the delay. The clock then moves by the wait that was announced, and one wrong
      // guess gets through and doubles the next wait.
      for (let round = 0; round < 4; round += 1) {
        const early = await local.login(DEMO_EMAILS.worker, 'still wrong');
        expect(early.status).toBe(429);
        waits.push(retryAfter(early));
        local.clock.now += retryAfter(early) * 1000;
        expect((await local.login(DEMO_EMAILS.worker, 'still wrong')).status).toBe(401);
      }
      expect(waits).toEqual([1, 2, 4, 8]);
    }));

  it('are also counted per client address, over any number of accounts', () =>
    withBackend(
      async (local) => {
        // Twelve accounts get one guess each, so no account comes near its own limit. With the
        // address limit set to 8, the first 8 answer 401 and the remaining 4 answer 429.
        const spread = await Promise.all(
          Array.from({ length: 12 }, (_, i) =>
            local.login(`guess${i}@kestrin.example`, 'a guessed password'),
          ),
        );
        expect(spread.filter((reply) => reply.status === 401)).toHaveLength(8);
        expect(spread.filter((reply) => reply.status === 429)).toHaveLength(4);
        // Even a right password for an account not tried before is refused, since the client
        // address itself must wait.
        expect((await local.login(DEMO_EMAILS.farmer, DEFAULT_DEMO_PASSWORDS.farmer)).status).toBe(
          429,
        );
      },
      { env: { KESTRIN_LOGIN_FAILURES_PER_ADDRESS: '8' } },
    ));
});

describe('password reset requests', () => {
  it('are taken three times an hour per account, then refused with 429', () =>
    withBackend(async (local) => {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i += 1) statuses.push((await reset(local, DEMO_EMAILS.farmer)).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      // The fourth request was refused before a mail was made, so three mails are in the outbox.
      expect(local.backend.outbox.list()).toHaveLength(3);
      // The farmer's used-up allowance does not touch the admin's.
      expect((await reset(local, DEMO_EMAILS.admin)).status).toBe(200);
      local.clock.now += 3_600_000;
      expect((await reset(local, DEMO_EMAILS.farmer)).status).toBe(200);
    }));

  it('are limited per client address, whatever the address asked for', () =>
    withBackend(
      async (local) => {
        const statuses: number[] = [];
        // Each request names a different address without an account. They answer 200 and still use
        // up the client's allowance of 4, so the fifth gets 429.
        for (let i = 0; i < 5; i += 1) {
          statuses.push((await reset(local, `someone${i}@kestrin.example`)).status);
        }
        expect(statuses).toEqual([200, 200, 200, 200, 429]);
      },
      { env: { KESTRIN_RESETS_PER_ADDRESS: '4' } },
    ));
});
