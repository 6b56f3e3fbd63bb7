/** The backend's language numbers by two-letter language code. */
export const LANGUAGE_NUMBERS: Readonly<Record<string, number>> = {
  en: 1,
  da: 2,
  de: 3,
  es: 4,
  fr: 5,
  hu: 6,
  it: 7,
  nl: 8,
  pl: 9,
};

/** Languages the backend does not write in count as English. */
export const ENGLISH = 1;

export interface DeviceLocale {
  languageCode: string | null;
  languageTag: string;
}

function languageCode(locale: DeviceLocale): string {
  const code = locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '';
  return code.toLowerCase();
}

/** One number per device locale, in the device's order of preference, duplicates kept. */
export function languageNumbers(locales: readonly DeviceLocale[]): number[] {
  return locales.map((locale) => LANGUAGE_NUMBERS[languageCode(locale)] ?? ENGLISH);
}
