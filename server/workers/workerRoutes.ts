/*
 * Lets an account list, invite and delete its workers. Every route starts from
 * `fullAccount(request)` and passes that account's id to the store as the owner. Creating a worker
 * checks the whole body before it inserts the account and then hands it to the mailer, so a
 * refused request leaves neither an account nor an invitation.
 */
import type { FastifyInstance } from 'fastify';
import {
  deleteWorker,
  findAccountByEmail,
  insertAccount,
  listWorkers,
  type Account,
} from '../auth/accountStore';
import { fullAccount } from '../auth/authenticate';
import type { Clock } from '../clock';
import type { Db } from '../db/openDatabase';
import { readBody, readInstant, readText } from '../http/bodyReaders';
import { Refused } from '../http/refuse';
import type { PasswordMailer } from '../outbox/passwordMailer';
import { isEdition } from '../share/editions';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Picks the fields a client may see, so that others of the account, such as `passwordHash`, stay
 * out of the replies.
 */
function workerBody(worker: Account): Record<string, unknown> {
  return { workerId: worker.userId, email: worker.email, activeUntil: worker.activeUntil };
}

export function registerWorkerRoutes(
  app: FastifyInstance,
  db: Db,
  clock: Clock,
  mailer: PasswordMailer,
): void {
  app.get('/workers', async (request) => listWorkers(db, fullAccount(request).id).map(workerBody));

  app.post('/workers', async (request) => {
    const account = fullAccount(request);
    const body = readBody(request.body);
    // Trimmed before the pattern is tested, because the pattern refuses white space anywhere in
    // the address.
    const email = readText(body, 'email', 254).trim();
    if (!EMAIL.test(email)) throw new Refused(400, 'email is not an e-mail address');
    // Only an explicit null means a worker without an end; a missing value goes to `readInstant`
    // like any other.
    const activeUntil = body.activeUntil === null ? null : readInstant(body, 'activeUntil');
    // An end equal to the current time is refused too.
    if (activeUntil !== null && Date.parse(activeUntil) <= clock()) {
      throw new Refused(400, 'activeUntil must lie in the future');
    }
    const edition = body.theme;
    if (!isEdition(edition)) throw new Refused(400, 'theme must name an edition');
    if (findAccountByEmail(db, email))
      throw new Refused(409, 'This address already has an account');
    // The worker cannot log in until it chooses a password through the invitation's link.
    const worker = insertAccount(
      db,
      {
        email,
        name: email.split('@')[0] ?? email,
        passwordHash: null,
        role: 'WORKER',
        ownerId: account.id,
        activeUntil,
      },
      clock(),
    );
    // Comes after the insert because the invitation needs the stored account.
    mailer.invite(worker, account, edition);
    return workerBody(worker);
  });

  app.delete<{ Params: { workerId: string } }>('/workers/:workerId', async (request) => {
    if (!deleteWorker(db, fullAccount(request).id, request.params.workerId)) {
      throw new Refused(404, 'Unknown worker');
    }
    return true;
  });
}
