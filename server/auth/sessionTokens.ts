import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/openDatabase';

export interface IssuedSession {
  token: string;
  expiresAt: number;
}

// Only the hash is stored, so a copy of the database does not hold usable tokens.
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueSession(db: Db, accountId: number, now: number, ttlMs: number): IssuedSession {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + ttlMs;
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO sessions (token_hash, account_id, expires_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    accountId,
    expiresAt,
  );
  return { token, expiresAt };
}

/** The account of a live session, or undefined for an unknown or expired token. */
export function findSessionAccountId(db: Db, token: string, now: number): number | undefined {
  const row = db
    .prepare('SELECT account_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(hashToken(token), now) as { account_id: number } | undefined;
  return row?.account_id;
}

export function revokeOtherSessions(db: Db, accountId: number, keptToken: string): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ? AND token_hash <> ?').run(
    accountId,
    hashToken(keptToken),
  );
}

export function revokeAllSessions(db: Db, accountId: number): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
}
