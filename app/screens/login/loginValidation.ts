import type { TranslationKey } from '../../i18n';
import { isConnectionFailure } from '../../services/connectionFailure';
import { SessionNotStored } from './runLogin';

/** The indication to show instead of logging in, or null when both fields hold something. */
export function loginRefusal(email: string, password: string): TranslationKey | null {
  if (email === '') return 'error_empty_login';
  if (password === '') return 'error_empty_password';
  return null;
}

/** A failed login: the device could not reach the service, the session was not kept, or a refusal. */
export function loginFailureKey(error: unknown): TranslationKey {
  if (isConnectionFailure(error)) return 'error_no_connection';
  return error instanceof SessionNotStored ? 'error_general' : 'error_invalid_login';
}

/** A failed password reset: the device could not reach the service, or the backend refused. */
export function resetFailureKey(error: unknown): TranslationKey {
  return isConnectionFailure(error) ? 'error_no_connection' : 'error_general';
}
