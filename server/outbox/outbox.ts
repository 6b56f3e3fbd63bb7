export interface Mail {
  to: string;
  subject: string;
  /** The mail as a person reads it; it holds the link. */
  text: string;
  /** The one-time link the mail carries. */
  link: string;
  sentAt: string;
}

export interface Outbox {
  send(mail: Mail): void;
  /** The kept mails, newest first. */
  list(): readonly Mail[];
}

const KEPT_MAILS = 50;

/**
 * The mails a real service would send, kept in memory (a restart empties it) and printed: the
 * stand-in has no mail server. Their links are the only place their tokens appear in full.
 */
export function createOutbox(print: (text: string) => void): Outbox {
  const mails: Mail[] = [];
  return {
    send(mail) {
      mails.unshift(mail);
      mails.splice(KEPT_MAILS);
      const body = mail.text.split('\n').map((line) => (line === '' ? '' : `  ${line}`));
      print([`Mail to ${mail.to}: ${mail.subject}`, ...body].join('\n'));
    },
    list: () => [...mails],
  };
}

/** Where mails go when there is no outbox: nowhere. */
export const DISCARDING_OUTBOX: Outbox = { send: () => undefined, list: () => [] };
