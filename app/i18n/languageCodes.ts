// Registration order; English first as it fills every gap.
export const LANGUAGE_CODES = [
  'en',
  'fr',
  'cs',
  'da',
  'de',
  'et',
  'es',
  'fi',
  'hu',
  'it',
  'lt',
  'lv',
  'nl',
  'nb',
  'pl',
  'pt',
  'ru',
  'sv',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}
