/*
 * Stores accounts in the `accounts` table and hands them out as `Account` objects. The reading
 * queries pass their rows through `toAccount`, so callers work with camel-case fields and never
 * see the column names. A worker is a row of the same table with the role WORKER and an `owner_id`
 * that points at the account it works for; the worker queries filter on both.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase';

export type Role = 'ADMIN' | 'USER' | 'WORKER';

export interface Account {
  id: number;
  userId: string;
  email: string;
  name: string;
  passwordHash: string | null;
  role: Role;
  /** For a worker: the account it works for. */
  ownerId: number | null;
  /**
   * Date text that `isAccountActive` parses; null means that no end is set.
   */
  activeUntil: string | null;
}

interface AccountRow {
  id: number;
  user_id: string;
  email: string;
  name: string;
  password_hash: string | null;
  role: Role;
  owner_id: number | null;
  active_until: string | null;
}

function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    userId: row.user_id,
    email: row.email,
    name: row.name,
    passwordHash: row.password_hash,
    role: row.role,
    ownerId: row.owner_id,
    activeUntil: row.active_until,
  };
}

export interface NewAccount {
  email: string;
  name: string;
  passwordHash: string | null;
  role: Role;
  ownerId?: number | null;
  activeUntil?: string | null;
}

export function insertAccount(db: Db, account: NewAccount, now: number): Account {
  const result = db
    .prepare(
      `INSERT INTO accounts (user_id, email, name, password_hash, role, owner_id, active_until, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      randomUUID(),
      account.email,
      account.name,
      account.passwordHash,
      account.role,
      account.ownerId ?? null,
      account.activeUntil ?? null,
      new Date(now).toISOString(),
    );
  // Reads the row back by its new id, so the caller gets the generated `userId` and the nulls
  // filled in for the optional fields.
  const created = findAccountById(db, Number(result.lastInsertRowid));
  if (!created) throw new Error('The account was not stored');
  return created;
}

export function findAccountById(db: Db, id: number): Account | undefined {
  const row = db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
  return row && toAccount(row);
}

export function findAccountByEmail(db: Db, email: string): Account | undefined {
  // Only surrounding spaces are removed here; the letter case goes to the query as given.
  const row = db.prepare('SELECT * FROM accounts WHERE email = ?').get(email.trim()) as
    AccountRow | undefined;
  return row && toAccount(row);
}

export function setPasswordHash(db: Db, accountId: number, passwordHash: string): void {
  db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, accountId);
}

/** A worker's access ends at its `activeUntil`; other accounts never expire. */
export function isAccountActive(account: Account, now: number): boolean {
  if (account.role !== 'WORKER' || account.activeUntil === null) return true;
  // The end itself is already outside: with `activeUntil` equal to `now` the access is over. Text
  // that does not parse gives NaN, which compares as false, so such a worker is inactive too.
  return Date.parse(account.activeUntil) > now;
}

/** The account whose fleet, areas and alerts this account works with. */
export function dataOwnerId(account: Account): number {
  // A worker with id 7 and ownerId 3 gives 3; an account without an owner gives its own id.
  return account.ownerId ?? account.id;
}

export function listWorkers(db: Db, ownerId: number): Account[] {
  const rows = db
    .prepare("SELECT * FROM accounts WHERE owner_id = ? AND role = 'WORKER' ORDER BY id")
    .all(ownerId) as AccountRow[];
  return rows.map(toAccount);
}

/**
 * The owner is part of the condition, so one account cannot delete another's worker. False means
 * nothing matched: an unknown id, another owner's worker or an account that is no worker.
 */
export function deleteWorker(db: Db, ownerId: number, workerUserId: string): boolean {
  const result = db
    .prepare("DELETE FROM accounts WHERE owner_id = ? AND role = 'WORKER' AND user_id = ?")
    .run(ownerId, workerUserId);
  return result.changes > 0;
}
