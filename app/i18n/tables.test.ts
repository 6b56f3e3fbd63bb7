/*
 * Guards the rules that every language table has to keep. English is the reference: other tables
 * may hold only its keys, with non-empty texts and the same placeholders. Group entries are
 * flattened to dotted keys, so one loop checks them together with the plain keys. Coverage is then
 * checked by kind of table, with Bokmål and Swedish as the known exceptions.
 */
import { en } from './en';
import type { LanguageTable } from './LanguageTable';
import { LANGUAGE_CODES, tables, type LanguageCode } from './tables';

const GROUP = 'rover_type_array';
/**
 * The expected keys of a translated table leave these out, and the comparison is exact, so a
 * translation that adds one of them fails as surely as one that lacks another key.
 */
const EDITION_NAMES = [
  'app_name_norvale',
  'app_name_corbent',
  'app_name_bexalt',
  'app_name_vantor',
  'app_name_rtk',
  'app_name_kestrin',
];
const NB_KEYS = [
  'app_name',
  'navbar_title',
  'login_precision',
  'detail_rtcm',
  'detail_login',
  'continue',
];
const SV_MACHINE_TYPES = [
  'tractor',
  'excavator',
  'combine',
  'self_propelled_sprayer',
  'grader',
  'drainage',
  'forage',
  'surveyor',
];
const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
const TAB_LABELS = ['nav_notif', 'tab_activities', 'nav_map', 'nav_curfew', 'nav_account'] as const;
// About one fifth of a phone width at the tab label's font size.
const TAB_LABEL_MAX = 12;

const englishPlainKeys = Object.keys(en).filter((key) => key !== GROUP);
const englishMachineTypes = Object.keys(en[GROUP]);
/**
 * Bokmål repeats the English texts, so it would fail both the coverage and the copy check. Swedish
 * stays in this list and is dropped only from the next one, because it names just some of the
 * machine types.
 */
const translated = LANGUAGE_CODES.filter((code) => code !== 'en' && code !== 'nb');
const fullyTranslated = translated.filter((code) => code !== 'sv');

function sorted(values: readonly string[]): string[] {
  // Sorts a copy, since sort works in place and would reorder the caller's array.
  return [...values].sort();
}

function plainKeys(table: LanguageTable): string[] {
  return Object.keys(table).filter((key) => key !== GROUP);
}

function machineTypes(table: LanguageTable): string[] {
  // The group is optional in a table; one without it, such as Bokmål, counts as having no machine
  // types.
  return Object.keys(table[GROUP] ?? {});
}

// Every text of a table as [dotted key, text], so group entries are checked like plain keys.
function texts(table: LanguageTable): [string, unknown][] {
  // For example, { rover_type_array: { uav: 'Drone' } } becomes ['rover_type_array.uav', 'Drone'].
  // The text stays unknown so that a value of another type still reaches the assertions.
  return Object.entries(table).flatMap(([key, value]): [string, unknown][] =>
    key === GROUP && typeof value === 'object' && value !== null
      ? Object.entries(value).map(([entry, text]): [string, unknown] => [`${key}.${entry}`, text])
      : [[key, value]],
  );
}

const englishTexts = new Map(texts(en));

function tokens(text: string): string[] {
  // Collects entities, brace placeholders and printf-style markers; ':&#160;' gives ['&#160;'].
  // Sorting lets a translation move them within the sentence, but dropping, renaming or repeating
  // one still shows as a difference.
  return sorted(text.match(/&#?\w+;|\{\{?\s*\w+\s*\}\}?|%\d*\$?[sdif@]/g) ?? []);
}

function table(code: LanguageCode): LanguageTable {
  return tables[code];
}

describe('the English table', () => {
  it('holds 231 plain keys and 14 machine types', () => {
    // The counts are fixed on purpose of the check: adding or removing an English key means
    // changing them here too.
    expect(englishPlainKeys).toHaveLength(231);
    expect(englishMachineTypes).toHaveLength(14);
  });

  it('has a non-empty text for every key', () => {
    for (const [key, text] of englishTexts) {
      // The key is part of the compared object, so that a failure inside the loop names the text
      // at fault.
      expect({ key, ok: typeof text === 'string' && text.trim() !== '' }).toEqual({
        key,
        ok: true,
      });
    }
  });

  it.each([
    ['latitude', 'Latitude'],
    ['create_field', 'Create field'],
    ['show_nearby_rovers_and_stations', 'Show nearby rovers and stations'],
    ['rovers', 'Machines'],
    ['sunday', 'Su'],
    ['separator', ':&#160;'],
    ['rover_type_array.uav', 'Drone'],
    ['app_name_kestrin', 'Kestrin RTK'],
  ])('reads %s as "%s"', (key, text) => {
    expect(englishTexts.get(key)).toBe(text);
  });
});

describe('the registered tables', () => {
  it('are registered in the fixed order', () => {
    // Object.keys returns these keys in the order they were written, so this also pins the order
    // of the entries in the tables literal.
    expect(Object.keys(tables)).toEqual([...LANGUAGE_CODES]);
    expect(LANGUAGE_CODES).toEqual([
      'en', 'fr', 'cs', 'da', 'de', 'et', 'es', 'fi', 'hu',
      'it', 'lt', 'lv', 'nl', 'nb', 'pl', 'pt', 'ru', 'sv',
    ]); // prettier-ignore
  });

  it.each(LANGUAGE_CODES)('%s holds no key unknown to English and only non-empty texts', (code) => {
    for (const [key, text] of texts(table(code))) {
      expect({ key, known: englishTexts.has(key) }).toEqual({ key, known: true });
      expect({ key, ok: typeof text === 'string' && text.trim() !== '' }).toEqual({
        key,
        ok: true,
      });
    }
  });

  it.each(LANGUAGE_CODES)('%s keeps the placeholders and entities of English', (code) => {
    for (const [key, text] of texts(table(code))) {
      const english = englishTexts.get(key);
      // Keys unknown to English and values that are not strings are passed over here because the
      // test before this one already reports them.
      if (typeof text === 'string' && typeof english === 'string') {
        expect({ key, tokens: tokens(text) }).toEqual({ key, tokens: tokens(english) });
      }
    }
  });
});

describe('coverage of the translated tables', () => {
  const expectedPlainKeys = sorted(englishPlainKeys.filter((key) => !EDITION_NAMES.includes(key)));

  it.each(translated)('%s holds every plain key except the edition names', (code) => {
    expect(sorted(plainKeys(table(code)))).toEqual(expectedPlainKeys);
  });

  it.each(fullyTranslated)('%s names all 14 machine types', (code) => {
    expect(sorted(machineTypes(table(code)))).toEqual(sorted(englishMachineTypes));
  });

  it('sv names only its eight machine types', () => {
    expect(sorted(machineTypes(tables.sv))).toEqual(sorted(SV_MACHINE_TYPES));
  });

  it('nb holds exactly its six keys, with the English texts', () => {
    expect(tables.nb).toEqual(
      Object.fromEntries(NB_KEYS.map((key) => [key, englishTexts.get(key)])),
    );
  });

  it.each(translated)('%s is a translation, not a copy of English', (code) => {
    const entries = texts(table(code));
    const copied = entries.filter(([key, text]) => text === englishTexts.get(key));
    // Some texts may equal the English ones, but fewer than a quarter: of 200 entries 49 may
    // match, while 50 give exactly 0.25 and fail.
    expect(copied.length / entries.length).toBeLessThan(0.25);
  });

  it.each(translated)('%s keeps the weekday labels to two letters', (code) => {
    const labels = WEEKDAYS.map((day) => table(code)[day]);
    // Spreading a label counts code points rather than UTF-16 units. A missing label counts as 0
    // and fails, and the set below makes sure that no two days share a label.
    expect(labels.map((label) => [...(label ?? '')].length)).toEqual(WEEKDAYS.map(() => 2));
    expect(new Set(labels).size).toBe(WEEKDAYS.length);
  });

  it.each(translated)('%s keeps the tab labels short enough for one fifth of the width', (code) => {
    for (const key of TAB_LABELS) {
      // A missing label becomes an empty text, which fits; its absence is left to the coverage
      // test. A label of 12 passes and one of 13 fails.
      const label = table(code)[key] ?? '';
      expect({ key, label, fits: label.length <= TAB_LABEL_MAX }).toEqual({
        key,
        label,
        fits: true,
      });
    }
  });
});
