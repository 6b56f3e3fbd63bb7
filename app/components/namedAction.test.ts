/*
 * Checks that row action labels carry the row's name unchanged, and that the translation tables
 * hold the placeholder this relies on.
 */
import { LANGUAGE_CODES, tables } from '../i18n/tables';
import { namedAction, type NamedActionKey } from './namedAction';

const KEYS: NamedActionKey[] = ['edit_named', 'delete_named', 'dismiss_named'];

describe('a row action named with its row', () => {
  // With a plain string as replacement, "$&" would turn into the matched placeholder, giving
  // "Delete Plot {{name}} and $1".
  it.each`
    key                | name                      | label
    ${'edit_named'}    | ${'North block'}          | ${'Edit North block'}
    ${'delete_named'}  | ${'North block'}          | ${'Delete North block'}
    ${'dismiss_named'} | ${'Curfew'}               | ${'Dismiss Curfew'}
    ${'delete_named'}  | ${'Plot $& and $1'}       | ${'Delete Plot $& and $1'}
    ${'edit_named'}    | ${'{{name}}'}             | ${'Edit {{name}}'}
    ${'delete_named'}  | ${'new.hand@example.com'} | ${'Delete new.hand@example.com'}
  `('$key with "$name" reads "$label"', ({ key, name, label }) => {
    expect(namedAction(key, name)).toBe(label);
  });

  it.each(LANGUAGE_CODES.filter((code) => code !== 'nb'))(
    'has the name once in every label of %s',
    (code) => {
      for (const key of KEYS) {
        // Two pieces mean exactly one placeholder; a missing label gives undefined and fails too.
        expect(tables[code][key]?.split('{{name}}')).toHaveLength(2);
      }
    },
  );
});
