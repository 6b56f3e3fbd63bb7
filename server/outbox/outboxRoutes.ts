import type { FastifyInstance } from 'fastify';
import { escapeHtml, sendPage } from '../http/htmlPage';
import { isLoopbackAddress } from '../http/loopback';
import { refusal } from '../http/refuse';
import type { Mail } from './outbox';

const sentAt = (mail: Mail): string => `${mail.sentAt.slice(0, 19).replace('T', ' ')} UTC`;

function mailHtml(mail: Mail): string {
  // The link is shown as a link; the rest of the mail is shown as the text it is.
  const text = escapeHtml(mail.text).replace(
    escapeHtml(mail.link),
    `<a href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a>`,
  );
  return (
    `<article><h2>${escapeHtml(mail.subject)}</h2>` +
    `<p>To <strong>${escapeHtml(mail.to)}</strong>, ${escapeHtml(sentAt(mail))}</p>` +
    `<pre>${text}</pre></article>`
  );
}

/**
 * The kept mails, for the person running the backend: only asked from this machine, since
 * every link in them sets a password.
 */
export function registerOutboxRoutes(app: FastifyInstance, mails: () => readonly Mail[]): void {
  app.get('/outbox', { config: { public: true } }, async (request, reply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      return reply.code(404).send(refusal(404, 'No such resource'));
    }
    const kept = mails();
    return sendPage(
      reply,
      200,
      'Outbox',
      `<p>The mails the backend would have sent, newest first (a restart empties the outbox).</p>` +
        (kept.length === 0 ? '<p>No mail yet.</p>' : kept.map(mailHtml).join('')),
    );
  });
}
