import type { FastifyReply } from 'fastify';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

/** The refusal body the app recognises: an object with a numeric `statusCode`. */
export interface Refusal {
  statusCode: number;
  error: string;
  message: string;
}

export function refusal(statusCode: number, message: string): Refusal {
  return { statusCode, error: REASONS[statusCode] ?? 'Error', message };
}

/** Thrown anywhere in a handler; the error handler turns it into a refusal body. */
export class Refused extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refused';
  }
}

/** A refusal that says when to try again (a `Retry-After` header, in whole seconds). */
export class RetryLater extends Refused {
  readonly retryAfterSeconds: number;
  constructor(statusCode: 429 | 503, message: string, retryAfterMs: number) {
    super(statusCode, message);
    this.retryAfterSeconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  }
}

export function sendRefusal(
  reply: FastifyReply,
  statusCode: number,
  message: string,
): FastifyReply {
  return reply.code(statusCode).send(refusal(statusCode, message));
}
