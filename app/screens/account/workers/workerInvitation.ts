import type { WorkerInvitation } from '../../../services/models/worker';

/** What an invitation sends: the address without surrounding spaces, no end for a permanent one. */
export function workerInvitation(
  email: string,
  permanent: boolean,
  activeUntil: Date,
): WorkerInvitation {
  return { email: email.trim(), activeUntil: permanent ? null : activeUntil.toISOString() };
}
