/*
 * Checks the password form's rule by table: null for a pair that may be sent, an error key when
 * either side is blank.
 */
import { passwordFormError } from './passwordForm';

describe('passwordFormError', () => {
  // ' n ' passes because 'n' is left after trimming, while '\t\n' trims to nothing and is refused.
  it.each<[string, string, string, string | null]>([
    ['both filled', 'old', 'new', null],
    ['passwords with spaces inside and around', ' old pass ', ' n ', null],
    ['an empty old password', '', 'new', 'error_form_invalid'],
    ['an empty new password', 'old', '', 'error_form_invalid'],
    ['a new password of three spaces', 'old', '   ', 'error_form_invalid'],
    ['an old password of tabs and line breaks', '\t\n', 'new', 'error_form_invalid'],
    ['both empty', '', '', 'error_form_invalid'],
  ])('%s', (_case, oldPassword, newPassword, expected) => {
    expect(passwordFormError(oldPassword, newPassword)).toBe(expected);
  });
});
