/*
 * Writes the two mails that carry a password link: the invitation and the answer to a reset. Both
 * build their lines and leave it to mail() to join them and stamp the time. The caller supplies
 * the link and the clock reading, so nothing is issued or sent here.
 */
import type { Account } from '../auth/accountStore';
import { LINK_LIFETIME_MS } from '../auth/passwordLinks';
import { editionTitle, type Edition } from '../share/editions';
import type { Mail } from './outbox';

/**
 * One day is 86_400_000 ms, so 604_800_000 ms reads as 7.
 */
const days = (ms: number): number => Math.round(ms / 86_400_000);

function mail(to: string, subject: string, lines: string[], link: string, now: number): Mail {
  return { to, subject, text: lines.join('\n'), link, sentAt: new Date(now).toISOString() };
}

/** The invitation of a worker, with the link to choose a password. */
export function invitationMail(
  worker: Account,
  holder: Account,
  edition: Edition,
  link: string,
  now: number,
): Mail {
  const app = editionTitle(edition);
  // The first ten characters of an ISO time are its date, without the hour.
  const until = worker.activeUntil
    ? `Your access ends on ${worker.activeUntil.slice(0, 10)}.`
    : 'Your access has no end date.';
  return mail(
    worker.email,
    `${holder.name} invites you to ${app}`,
    [
      `${holder.name} invites you to follow the fleet in the ${app} app, as ${worker.email}.`,
      until,
      '',
      `Choose your password (the link works once, for ${days(LINK_LIFETIME_MS.invitation)} days):`,
      link,
    ],
    link,
    now,
  );
}

/** The answer to a password reset, with the link to choose a new password. */
export function resetMail(account: Account, link: string, now: number): Mail {
  // The hour is written out, not computed from LINK_LIFETIME_MS as the invitation's days are, so a
  // change of the reset lifetime needs a change here too.
  return mail(
    account.email,
    'Choose a new password',
    [
      `A new password was asked for the account ${account.email}.`,
      'Choose it here (the link works once, for one hour):',
      link,
      '',
      'If you did not ask for it, ignore this mail: your password stays as it is.',
    ],
    link,
    now,
  );
}
