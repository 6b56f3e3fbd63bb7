/*
 * Reads the signed-in user's record and changes the password. getMe returns the raw record, which
 * readProfile then reduces to the members of UserProfile.
 */
import { authorizedCall, type Navigator } from './http';
import { readOptionalText } from './read';
import { Profile, Write, type JsonRecord } from './shapes';

export interface UserProfile {
  userId: string | null;
  name: string | null;
  mail: string | null;
}

/**
 * A refusal carrying a statusCode, or a body that is no record, resolves to an empty record.
 */
export function getMe(navigator: Navigator): Promise<JsonRecord> {
  return authorizedCall(navigator, 'GET', '/me', undefined, Profile);
}

/** The profile as the screens read it: `username` else `name`, `mail` else `email`. */
export function readProfile(record: JsonRecord): UserProfile {
  return {
    userId: readOptionalText(record, 'userId'),
    name: readOptionalText(record, 'username') ?? readOptionalText(record, 'name'),
    mail: readOptionalText(record, 'mail') ?? readOptionalText(record, 'email'),
  };
}

/**
 * Rejects when the reply carries a statusCode; otherwise resolves with the reply as it came.
 */
export function editPassword(
  oldPassword: string,
  newPassword: string,
  navigator: Navigator,
): Promise<unknown> {
  return authorizedCall(navigator, 'PUT', '/change-password', { oldPassword, newPassword }, Write);
}
