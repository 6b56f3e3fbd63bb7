import type { TranslationKey } from '../../i18n';

/** The indication to show instead of logging in, or null when both fields hold something. */
export function loginRefusal(email: string, password: string): TranslationKey | null {
  if (email === '') return 'error_empty_login';
  if (password === '') return 'error_empty_password';
  return null;
}
