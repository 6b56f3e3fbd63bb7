import { RequestFailure } from './shapes';

/**
 * The request never reached the backend, or its answer never came back whole. It carries the
 * platform error's name and message, so a logged failure reads as the platform's own.
 */
export class TransportFailure extends Error {
  constructor(cause: Error) {
    super(cause.message, { cause });
    this.name = cause.name;
  }
}

/** No answer within the call's time-out. */
export class TimeoutFailure extends RequestFailure {}

/** The call failed for want of a connection, not because the backend refused it. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TransportFailure || error instanceof TimeoutFailure;
}
