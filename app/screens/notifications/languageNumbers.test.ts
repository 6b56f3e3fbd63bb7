/*
 * Maps lists of device locales to backend language numbers and compares the whole result, so order
 * and duplicates count too.
 */
import { languageNumbers, type DeviceLocale } from './languageNumbers';

/**
 * The code defaults to null, which forces the fallback to the tag: "nl-BE" is split at the hyphen
 * and "nl" gives 8.
 */
const locale = (languageTag: string, languageCode: string | null = null): DeviceLocale => ({
  languageTag,
  languageCode,
});

describe('languageNumbers', () => {
  // An empty tag still yields one number, English, whereas an empty list yields none.
  it.each<[string, DeviceLocale[], number[]]>([
    [
      'every backend language',
      ['en', 'da', 'de', 'es', 'fr', 'hu', 'it', 'nl', 'pl'].map((c) => locale(`${c}-XX`, c)),
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    ['the device order', [locale('fr-FR', 'fr'), locale('en-GB', 'en')], [5, 1]],
    ['an unknown language as English', [locale('ja-JP', 'ja')], [1]],
    [
      'duplicates',
      [locale('de-DE', 'de'), locale('de-AT', 'de'), locale('fr-CH', 'fr')],
      [3, 3, 5],
    ],
    ['the code from the tag when the code is missing', [locale('nl-BE'), locale('pl')], [8, 9]],
    ['a code in upper case', [locale('DA-DK', 'DA')], [2]],
    ['an empty tag', [locale('')], [1]],
    ['no locales', [], []],
  ])('maps %s', (_case, locales, expected) => {
    expect(languageNumbers(locales)).toEqual(expected);
  });
});
