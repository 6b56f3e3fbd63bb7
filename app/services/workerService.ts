/*
 * Lists, invites and deletes workers through authorizedCall. The shape passed along decides how
 * strict each call is: reading tolerates odd bodies, while the writes reject refusals.
 */
import { settings } from '../config/settings';
import { encodePathSegment } from './encode';
import { authorizedCall, type Navigator } from './http';
import { readWorkers, type Worker, type WorkerInvitation } from './models/worker';
import { ArrayOrEmpty, Delete, Write } from './shapes';

/**
 * A refusal body with a statusCode gives an empty list here, so callers can't tell it from having
 * no workers.
 */
export async function getWorkers(navigation: Navigator): Promise<Worker[]> {
  return readWorkers(await authorizedCall(navigation, 'GET', '/workers', undefined, ArrayOrEmpty));
}

/** Invites a worker under this build's edition; yields the backend's reply. */
export async function createWorker(
  invitation: WorkerInvitation,
  navigation: Navigator,
): Promise<unknown> {
  const body = {
    email: invitation.email,
    activeUntil: invitation.activeUntil,
    theme: settings.edition,
  };
  return authorizedCall(navigation, 'POST', '/workers', body, Write);
}

/**
 * Resolves only when the body is exactly true. An empty id rejects before any request is made.
 */
export async function deleteWorker(workerId: string, navigation: Navigator): Promise<true> {
  const path = `/workers/${encodePathSegment(workerId)}`;
  return authorizedCall(navigation, 'DELETE', path, undefined, Delete);
}
