/*
 * Sends the login and the password reset through publicPost and judges each reply by its body. A
 * shape turns the body into either a value or an error; a reset that passes its shape can still
 * mean an unknown address, which isResetSent tells apart.
 */
import { publicPost } from './http';
import { isRecord } from './read';
import { RequestFailure, type JsonRecord, type Shape } from './shapes';

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface LoginResult extends JsonRecord {
  token: string;
}

/**
 * Other fields, such as role, stay in the value; token is set again so that the result carries its
 * checked string type.
 */
const loginShape: Shape<LoginResult> = (body) =>
  isRecord(body) && typeof body.token === 'string' && body.token !== ''
    ? { ok: true, value: { ...body, token: body.token } }
    : { ok: false, error: new RequestFailure('Login refused') };

/** A refusal carries the backend's error body as its value. */
export class ResetRefused extends RequestFailure {
  constructor(readonly body: unknown) {
    super('Reset refused');
  }
}

/**
 * A statusCode of whatever value marks a refusal, while false or null passes through as a value.
 */
const resetShape: Shape<unknown> = (body) =>
  isRecord(body) && body.statusCode !== undefined
    ? { ok: false, error: new ResetRefused(body) }
    : { ok: true, value: body };

export function login(credentials: LoginCredentials): Promise<LoginResult> {
  return publicPost(
    '/auth/login',
    { email: credentials.email, password: credentials.password },
    loginShape,
  );
}

export function resetPassword(email: string): Promise<unknown> {
  return publicPost('/auth/reset-password', { email }, resetShape);
}

/** False, null, 0 or an empty text mean the backend has no account with that address. */
export function isResetSent(result: unknown): boolean {
  return !(result === false || result === null || result === 0 || result === '');
}
