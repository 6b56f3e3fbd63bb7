/*
 * Tests the key lookup on a small table, then translation as a freshly launched app performs it. A
 * launch sets the mocked device locales, empties the module registry and chooses the language
 * once, so no choice carries over from one case to the next. Most expected texts are read from the
 * tables themselves, which keeps them in step with edited wording, while a few literal strings pin
 * down actual words.
 */
import { en } from './en';
import type { LanguageTable, TranslationKey } from './LanguageTable';
import type { PreferredLocale } from './pickLanguage';
import { LANGUAGE_CODES, tables } from './tables';
import { lookUp } from './translate';

let mockLocales: PreferredLocale[] = [];
// The inner function reads the variable when it is called, so reassigning the list changes what
// the next caller sees. babel-jest lifts this call above the imports and allows the outer variable
// because its name starts with mock.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

const GROUP = 'rover_type_array';
/**
 * These six must read the same in Swedish as in English and the eight below must differ, so an
 * entry in the wrong list fails the Swedish case.
 */
const ENGLISH_IN_SV = ['boat', 'car', 'emergency', 'others', 'truck', 'uav'] as const;
const SWEDISH_IN_SV = [
  'tractor',
  'excavator',
  'combine',
  'self_propelled_sprayer',
  'grader',
  'drainage',
  'forage',
  'surveyor',
] as const;

/**
 * Flattens the English table into the keys that translate accepts. The group's own name is dropped
 * because it holds an object and not a text; its entries become dotted keys such as
 * rover_type_array.tractor.
 */
function allKeys(): TranslationKey[] {
  const plain = Object.keys(en).filter((key) => key !== GROUP);
  const dotted = Object.keys(en[GROUP]).map((entry) => `${GROUP}.${entry}`);
  return [...plain, ...dotted] as TranslationKey[];
}

function english(key: TranslationKey): string | undefined {
  return lookUp(en, key);
}

type Translate = typeof import('./translate').translate;

// A launch on a device with these preferred languages: fresh modules, the choice made once.
function launch(...codes: string[]): Translate {
  // The order of the arguments is the order of preference; 'fr' becomes the tag fr-XX with the
  // language code fr.
  mockLocales = codes.map((code) => ({ languageTag: `${code}-XX`, languageCode: code }));
  // The reset must come before both requires. They then share one fresh language module, which is
  // how translate sees the choice that chooseLanguage makes.
  jest.resetModules();
  const { chooseLanguage } = jest.requireActual<typeof import('./language')>('./language');
  const { translate } = jest.requireActual<typeof import('./translate')>('./translate');
  chooseLanguage();
  return translate;
}

describe('lookUp', () => {
  const table: LanguageTable = { cancel: 'Annuler', rover_type_array: { tractor: 'Tracteur' } };

  // The last rows guard the own-property check: plain indexing would find constructor on the
  // table. The key cancel.length splits into the text 'Annuler' and an entry name, and a string is
  // not a group, so the result is undefined.
  it.each<[string, string, string | undefined]>([
    ['a plain key', 'cancel', 'Annuler'],
    ['a plain key the table lacks', 'confirm', undefined],
    ['a dotted key', 'rover_type_array.tractor', 'Tracteur'],
    ['a dotted key whose entry is missing', 'rover_type_array.boat', undefined],
    ['a group by its own name', 'rover_type_array', undefined],
    ['a dotted key under a plain key', 'cancel.length', undefined],
    ['a dotted key under an unknown group', 'nothing.tractor', undefined],
    ['a name every object inherits', 'constructor', undefined],
    ['an inherited name inside the group', 'rover_type_array.toString', undefined],
    ['an empty key', '', undefined],
  ])('%s: %s', (_case, key, expected) => {
    expect(lookUp(table, key)).toBe(expected);
  });
});

describe('translate', () => {
  it('shows English before any choice is made', () => {
    mockLocales = [{ languageTag: 'fr-FR', languageCode: 'fr' }];
    jest.resetModules();
    // French is preferred here, but chooseLanguage is not called, so the preference must have no
    // effect yet.
    const { translate } = jest.requireActual<typeof import('./translate')>('./translate');
    expect(translate('cancel')).toBe('Cancel');
  });

  it('shows the chosen table and addresses the machine types with dotted keys', () => {
    const translate = launch('fr');
    expect(translate('cancel')).toBe('Annuler');
    expect(translate('rover_type_array.tractor')).toBe('Tracteur');
  });

  it('fills keys the chosen table lacks from English', () => {
    const translate = launch('fr');
    expect(translate('app_name_kestrin')).toBe('Kestrin RTK');
  });

  it('shows a key that even English lacks as itself', () => {
    const translate = launch('de');
    expect(translate('no_such_key' as TranslationKey)).toBe('no_such_key');
    expect(translate('rover_type_array.spaceship' as TranslationKey)).toBe(
      'rover_type_array.spaceship',
    );
  });

  it.each(LANGUAGE_CODES)('in %s gives every key its own text, else the English one', (code) => {
    const translate = launch(code);
    for (const key of allKeys()) {
      const expected = lookUp(tables[code], key) ?? english(key);
      // The key sits on both sides so that a failure inside the loop names it.
      expect({ key, text: translate(key) }).toEqual({ key, text: expected });
    }
  });
});

describe('what a device shows', () => {
  it('set to Norwegian Bokmål: English everywhere', () => {
    const translate = launch('nb');
    for (const key of allKeys()) {
      expect({ key, text: translate(key) }).toEqual({ key, text: english(key) });
    }
  });

  it('set to Swedish: six machine types in English, the other eight in Swedish', () => {
    const translate = launch('sv');
    for (const entry of ENGLISH_IN_SV) {
      expect(translate(`${GROUP}.${entry}`)).toBe(en[GROUP][entry]);
    }
    for (const entry of SWEDISH_IN_SV) {
      expect(translate(`${GROUP}.${entry}`)).not.toBe(en[GROUP][entry]);
    }
    expect(translate('rover_type_array.tractor')).toBe('Traktor');
  });

  it.each([
    [['fr', 'de'], 'Annuler'],
    [['de', 'fr'], 'Abbrechen'],
    [['ja'], 'Cancel'],
    [['ja', 'es'], 'Cancelar'],
  ])('preferring %j shows "%s"', (codes, text) => {
    const translate = launch(...codes);
    expect(translate('cancel')).toBe(text);
  });

  it('shows the English edition name in every language', () => {
    for (const code of ['fr', 'de', 'sv', 'nb', 'ja']) {
      const translate = launch(code);
      expect(translate('app_name_kestrin')).toBe('Kestrin RTK');
    }
  });
});
