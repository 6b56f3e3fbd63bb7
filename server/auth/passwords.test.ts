/*
 * Tests three functions without a backend: checking a password against a stored hash, reading the
 * token from an authorization header, and deciding whether an account may still be used.
 */
import { scryptSync } from 'node:crypto';
import { isAccountActive, type Account } from './accountStore';
import { bearerToken } from './authenticate';
import { hashPassword, verifyPassword } from './passwords';

const PASSWORD = 'a-long-secret';

/** A stored hash made with these scrypt costs, the salt as given. */
function storedWith(salt: string, costs = { N: 1024, r: 8, p: 1 }, scheme = 'scrypt'): string {
  // The default N of 1024 is below the 16384 that hashPassword uses, so the hash can match just
  // when verifyPassword takes the costs from the stored text.
  const key = scryptSync(PASSWORD, Buffer.from(salt, 'base64'), 64, costs);
  return [scheme, costs.N, costs.r, costs.p, salt, key.toString('base64')].join('$');
}

/**
 * 16 bytes, the same length as the random salts of hashPassword.
 */
const SALT = Buffer.from('sixteen bytes!!!').toString('base64');

describe('verifyPassword', () => {
  it('takes the password of a hash and no other', async () => {
    const stored = await hashPassword(PASSWORD);
    expect(await verifyPassword(PASSWORD, stored)).toBe(true);
    expect(await verifyPassword(`${PASSWORD}!`, stored)).toBe(false);
  });

  // A hash keeps its own costs: one made with other costs still opens.
  it('reads the costs from the hash', async () => {
    expect(await verifyPassword(PASSWORD, storedWith(SALT))).toBe(true);
  });

  // A stored value that does not have the expected six parts must give false and not an error.
  // Cutting 8 base64 characters leaves 60 of the 64 key bytes, a case that needs the length
  // comparison first, as timingSafeEqual throws on unequal lengths.
  it.each([
    ['no hash', null],
    ['an empty hash', ''],
    ['another scheme', storedWith(SALT, undefined, 'bcrypt')],
    ['no salt', storedWith('')],
    ['a part too many', `${storedWith(SALT)}$x`],
    ['a part short', storedWith(SALT).split('$').slice(0, 5).join('$')],
    ['a shorter key', storedWith(SALT).slice(0, -8)],
  ])('refuses %s', async (_case, stored) => {
    await expect(verifyPassword(PASSWORD, stored)).resolves.toBe(false);
  });
});

describe('bearerToken', () => {
  // The scheme is case-sensitive, must start the header, and must be followed by one token without
  // spaces.
  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['Bearer ', undefined],
    ['Bearer abc def', undefined],
    ['xBearer abc', undefined],
    ['bearer abc', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

describe('isAccountActive', () => {
  const NOW = Date.parse('2026-05-01T12:00:00Z');
  const account = (role: Account['role'], activeUntil: string | null): Account => ({
    id: 1,
    userId: 'u',
    email: 'a@kestrin.example',
    name: 'A',
    passwordHash: null,
    role,
    ownerId: null,
    activeUntil,
  });

  // The end is exclusive: one second before it the worker is active, at 12:00:00 sharp no longer.
  // The date counts for workers, so a farmer with a past one stays active.
  it.each([
    ['a worker without an end', 'WORKER', null, true],
    ['a worker before its end', 'WORKER', '2026-05-01T12:00:01Z', true],
    ['a worker at its end', 'WORKER', '2026-05-01T12:00:00Z', false],
    ['a worker after its end', 'WORKER', '2026-04-30T00:00:00Z', false],
    ['a farmer with a past date', 'USER', '2026-04-30T00:00:00Z', true],
  ] as const)('tells whether %s is active', (_case, role, activeUntil, active) => {
    expect(isAccountActive(account(role, activeUntil), NOW)).toBe(active);
  });
});
