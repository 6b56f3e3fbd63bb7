/*
 * Tests that the app language is chosen once per launch, while the tag used for dates keeps
 * following the device. The choice sits in a module variable, so launch loads a fresh copy of the
 * module to imitate an app start. Tests change the device's languages through one mocked list.
 */
import type { PreferredLocale } from './pickLanguage';

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock". The list is read at each getLocales call, so a later assignment
 * takes effect.
 */
let mockLocales: PreferredLocale[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

// Each launch starts from fresh modules, as the app does at every start.
function launch(locales: PreferredLocale[]): typeof import('./language') {
  mockLocales = locales;
  // Without this reset the module would come from the registry with the earlier choice still in
  // it.
  jest.resetModules();
  return jest.requireActual<typeof import('./language')>('./language');
}

describe('the language choice', () => {
  it('reads English before the choice is made', () => {
    const language = launch([{ languageTag: 'fr-FR', languageCode: 'fr' }]);
    expect(language.currentLanguage()).toBe('en');
  });

  it('is made once and holds while the app runs', () => {
    const language = launch([{ languageTag: 'fr-FR', languageCode: 'fr' }]);
    expect(language.chooseLanguage()).toBe('fr');
    mockLocales = [{ languageTag: 'de-DE', languageCode: 'de' }];
    // The device now reports German, but the stored choice wins over a second lookup.
    expect(language.chooseLanguage()).toBe('fr');
    expect(language.currentLanguage()).toBe('fr');
  });

  it('follows a new device language at the next launch', () => {
    launch([{ languageTag: 'fr-FR', languageCode: 'fr' }]).chooseLanguage();
    const next = launch([{ languageTag: 'de-DE', languageCode: 'de' }]);
    expect(next.chooseLanguage()).toBe('de');
  });
});

describe('deviceLanguageTag', () => {
  // An empty tag is treated like a missing locale, so both end at en-US.
  it.each<[string, PreferredLocale[], string]>([
    ['the first tag', [{ languageTag: 'de-CH', languageCode: 'de' }], 'de-CH'],
    ['a tag without a table', [{ languageTag: 'ja-JP', languageCode: 'ja' }], 'ja-JP'],
    ['en-US without any locale', [], 'en-US'],
    ['en-US for an empty tag', [{ languageTag: '', languageCode: null }], 'en-US'],
  ])('gives %s', (_case, locales, expected) => {
    const language = launch(locales);
    // Choosing first shows that the choice has no influence on the tag.
    language.chooseLanguage();
    expect(language.deviceLanguageTag()).toBe(expected);
  });

  it('follows the device even when the tables fall back to English', () => {
    const language = launch([{ languageTag: 'ja-JP', languageCode: 'ja' }]);
    expect(language.chooseLanguage()).toBe('en');
    expect(language.deviceLanguageTag()).toBe('ja-JP');
  });
});
