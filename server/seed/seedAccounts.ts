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

async function ensureAccount(
  db: Db,
  account: Omit<NewAccount, 'passwordHash'>,
  password: string,
  nowMs: number,
): Promise<Account> {
  const passwordHash = await hashPassword(password);
  const known = findAccountByEmail(db, account.email);
  if (!known) return insertAccount(db, { ...account, passwordHash }, nowMs);
  // The printed demo logins always work, also on a kept database.
  setPasswordHash(db, known.id, passwordHash);
  return { ...known, passwordHash };
}

/** The administrator, the plain farm account and the farm's worker, with the set passwords. */
export async function seedAccounts(
  db: Db,
  passwords: DemoPasswords,
  nowMs: number,
): Promise<DemoAccounts> {
  const admin = await ensureAccount(
    db,
    { email: DEMO_EMAILS.admin, name: 'Service Admin', role: 'ADMIN' },
    passwords.admin,
    nowMs,
  );
  const farmer = await ensureAccount(
    db,
    { email: DEMO_EMAILS.farmer, name: 'Camille Durand', role: 'USER' },
    passwords.farmer,
    nowMs,
  );
  const worker = await ensureAccount(
    db,
    { email: DEMO_EMAILS.worker, name: 'Louis Martin', role: 'WORKER', ownerId: farmer.id },
    passwords.worker,
    nowMs,
  );
  return { admin, farmer, worker };
}
