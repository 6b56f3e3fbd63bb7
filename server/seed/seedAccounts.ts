import {
  findAccountByEmail,
  insertAccount,
  setPasswordHash,
  type Account,
  type NewAccount,
} from '../auth/accountStore';
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { DEMO_EMAILS, type DemoPasswords } from '../settings';

export interface DemoAccounts {
  admin: Account;
  farmer: Account;
  worker: Account;
}

export interface DemoPasswordSeed {
  passwords: DemoPasswords;
  /** Accounts whose password comes from a setting, which replaces the stored one. */
  fromSettings: readonly (keyof DemoPasswords)[];
}

async function ensureAccount(
  db: Db,
  account: Omit<NewAccount, 'passwordHash'>,
  password: string,
  replace: boolean,
  nowMs: number,
): Promise<Account> {
  const known = findAccountByEmail(db, account.email);
  if (!known)
    return insertAccount(db, { ...account, passwordHash: await hashPassword(password) }, nowMs);
  // A password changed in the app survives a restart; only a setting overrides it.
  if (!replace) return known;
  const passwordHash = await hashPassword(password);
  setPasswordHash(db, known.id, passwordHash);
  return { ...known, passwordHash };
}

/** The administrator, the plain farm account and the farm's worker. */
export async function seedAccounts(
  db: Db,
  { passwords, fromSettings }: DemoPasswordSeed,
  nowMs: number,
): Promise<DemoAccounts> {
  const ensure = (account: Omit<NewAccount, 'passwordHash'>, role: keyof DemoPasswords) =>
    ensureAccount(db, account, passwords[role], fromSettings.includes(role), nowMs);
  const admin = await ensure(
    { email: DEMO_EMAILS.admin, name: 'Service Admin', role: 'ADMIN' },
    'admin',
  );
  const farmer = await ensure(
    { email: DEMO_EMAILS.farmer, name: 'Camille Durand', role: 'USER' },
    'farmer',
  );
  const worker = await ensure(
    { email: DEMO_EMAILS.worker, name: 'Louis Martin', role: 'WORKER', ownerId: farmer.id },
    'worker',
  );
  return { admin, farmer, worker };
}
