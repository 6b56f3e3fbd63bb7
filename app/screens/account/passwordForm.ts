import type { TranslationKey } from '../../i18n';

const isBlank = (value: string): boolean => value.trim() === '';

/** The message for a password form that must not be sent, or null when it may be sent. */
export function passwordFormError(oldPassword: string, newPassword: string): TranslationKey | null {
  return isBlank(oldPassword) || isBlank(newPassword) ? 'error_form_invalid' : null;
}
