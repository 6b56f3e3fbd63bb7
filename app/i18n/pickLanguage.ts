import { isLanguageCode, type LanguageCode } from './languageCodes';

export type PreferredLocale = {
  readonly languageCode: string | null;
  readonly languageTag: string;
};

function codeOf(locale: PreferredLocale): string {
  // Some platforms leave the code empty but still report the tag.
  const code = locale.languageCode ?? locale.languageTag.split('-')[0] ?? '';
  return code.toLowerCase();
}

// The earliest preferred language that has a table wins; English otherwise.
export function pickLanguage(locales: readonly PreferredLocale[]): LanguageCode {
  for (const locale of locales) {
    const code = codeOf(locale);
    if (isLanguageCode(code)) {
      return code;
    }
  }
  return 'en';
}
