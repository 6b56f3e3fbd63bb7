import { randomBytes } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import { hashToken } from './sessionTokens';

export type LinkPurpose = 'invitation' | 'reset';

/** How long the link of each mail stays usable. */
export const LINK_LIFETIME_MS: Record<LinkPurpose, number> = {
  invitation: 7 * 24 * 3_600_000,
  reset: 3_600_000,
};

export interface PasswordLink {
  accountId: number;
  purpose: LinkPurpose;
}

/**
 * A one-time token for the link of a mail. Only its hash is stored, and it replaces the earlier
 * link of the same purpose, so only the latest such mail works. A reset leaves a pending
 * invitation alone: anyone may ask for a reset, and must not be able to end an invitation by it.
 */
export function issuePasswordLink(
  db: Db,
  accountId: number,
  purpose: LinkPurpose,
  now: number,
): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    db.prepare(
      'DELETE FROM password_links WHERE (account_id = ? AND purpose = ?) OR expires_at <= ?',
    ).run(accountId, purpose, now);
    db.prepare(
      'INSERT INTO password_links (token_hash, account_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashToken(token), accountId, purpose, now + LINK_LIFETIME_MS[purpose]);
  })();
  return token;
}

interface LinkRow {
  account_id: number;
  purpose: LinkPurpose;
}

const toLink = (row: LinkRow | undefined): PasswordLink | undefined =>
  row && { accountId: row.account_id, purpose: row.purpose };

/** The live link of a token, left usable (the form page looks before it is sent). */
export function findPasswordLink(db: Db, token: string, now: number): PasswordLink | undefined {
  const row = db
    .prepare(
      'SELECT account_id, purpose FROM password_links WHERE token_hash = ? AND expires_at > ?',
    )
    .get(hashToken(token), now) as LinkRow | undefined;
  return toLink(row);
}

/** Uses up a live link in one statement, so two sendings of the form cannot both use it. */
export function takePasswordLink(db: Db, token: string, now: number): PasswordLink | undefined {
  const row = db
    .prepare(
      'DELETE FROM password_links WHERE token_hash = ? AND expires_at > ? RETURNING account_id, purpose',
    )
    .get(hashToken(token), now) as LinkRow | undefined;
  if (row) db.prepare('DELETE FROM password_links WHERE account_id = ?').run(row.account_id);
  return toLink(row);
}
