/*
 * Checks that the first preferred language with a table wins and that English is the fallback.
 * Each row is an ordered device list, so position matters as much as content.
 */
import { pickLanguage, type PreferredLocale } from './pickLanguage';

function locale(languageTag: string, languageCode: string | null): PreferredLocale {
  return { languageTag, languageCode };
}

describe('pickLanguage', () => {
  // Codes are lowercased, so "DE" finds de. A null code is replaced by the tag's first part:
  // zh-Hans-CN gives zh, which has no table, and the search moves on to nl. An empty tag yields an
  // empty code and is skipped likewise.
  it.each<[string, PreferredLocale[], string]>([
    ['French first, German second', [locale('fr-FR', 'fr'), locale('de-DE', 'de')], 'fr'],
    ['German first, French second', [locale('de-AT', 'de'), locale('fr-CH', 'fr')], 'de'],
    ['Japanese only', [locale('ja-JP', 'ja')], 'en'],
    ['Japanese, then Swedish', [locale('ja-JP', 'ja'), locale('sv-SE', 'sv')], 'sv'],
    ['Norwegian Bokmål', [locale('nb-NO', 'nb'), locale('sv-SE', 'sv')], 'nb'],
    ['English of another region', [locale('en-GB', 'en'), locale('fr-FR', 'fr')], 'en'],
    ['Brazilian Portuguese', [locale('pt-BR', 'pt')], 'pt'],
    ['no preferred language', [], 'en'],
    ['a code in capitals', [locale('DE-de', 'DE')], 'de'],
    ['no code, only a tag', [locale('it-IT', null)], 'it'],
    ['no code and a script tag', [locale('zh-Hans-CN', null), locale('nl-BE', null)], 'nl'],
    ['an empty tag and no code', [locale('', null), locale('da-DK', 'da')], 'da'],
  ])('%s gives %s', (_case, locales, expected) => {
    expect(pickLanguage(locales)).toBe(expected);
  });
});
