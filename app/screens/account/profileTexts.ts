import { readOptionalText } from '../../services/read';

export const NO_VALUE = '---';

export interface ProfileTexts {
  name: string;
  mail: string;
}

function firstText(record: unknown, fields: readonly string[]): string {
  for (const field of fields) {
    const value = readOptionalText(record, field);
    if (value) return value;
  }
  return NO_VALUE;
}

/** What the account screen shows of the user: `username` else `name`, `mail` else `email`. */
export function profileTexts(user: unknown): ProfileTexts {
  return {
    name: firstText(user, ['username', 'name']),
    mail: firstText(user, ['mail', 'email']),
  };
}
