import type { Account } from '../auth/accountStore';
import { issuePasswordLink } from '../auth/passwordLinks';
import type { Clock } from '../clock';
import type { Db } from '../db/openDatabase';
import type { Edition } from '../share/editions';
import { invitationMail, resetMail } from './mails';
import type { Outbox } from './outbox';

export interface PasswordMailer {
  invite(worker: Account, holder: Account, edition: Edition): void;
  reset(account: Account): void;
}

export interface PasswordMailerOptions {
  db: Db;
  clock: Clock;
  outbox: Outbox;
  /** The backend's own origin, where the password form is served. */
  origin: () => string;
}

/** Issues a one-time link and mails it, as a real service would on these two occasions. */
export function createPasswordMailer(options: PasswordMailerOptions): PasswordMailer {
  const { db, clock, outbox } = options;
  const linkFor = (account: Account, purpose: 'invitation' | 'reset', now: number): string => {
    const token = issuePasswordLink(db, account.id, purpose, now);
    return `${options.origin()}/password?token=${token}`;
  };
  return {
    invite(worker, holder, edition) {
      const now = clock();
      outbox.send(invitationMail(worker, holder, edition, linkFor(worker, 'invitation', now), now));
    },
    reset(account) {
      const now = clock();
      outbox.send(resetMail(account, linkFor(account, 'reset', now), now));
    },
  };
}
