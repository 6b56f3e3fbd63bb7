import { translate } from '../i18n';

export type NamedActionKey = 'edit_named' | 'delete_named' | 'dismiss_named';

/** A row action's label with the row's name in it ("Delete North block"), as screen readers say it. */
export function namedAction(key: NamedActionKey, name: string): string {
  // A function, so that a name with "$&" in it stays as it is written.
  return translate(key).replace('{{name}}', () => name);
}
