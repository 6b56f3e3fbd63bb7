import { getCalendars, getLocales } from 'expo-localization';

import { pickLanguage } from './pickLanguage';
import type { LanguageCode } from './languageCodes';

const DEFAULT_LANGUAGE_TAG = 'en-US';

let chosen: LanguageCode | undefined;

// Called once before the first screen; the choice holds until the app ends.
export function chooseLanguage(): LanguageCode {
  chosen ??= pickLanguage(getLocales());
  return chosen;
}

export function currentLanguage(): LanguageCode {
  return chosen ?? 'en';
}

// Dates follow the device's own first language, whichever table was chosen.
export function deviceLanguageTag(): string {
  const tag = getLocales()[0]?.languageTag;
  return tag ? tag : DEFAULT_LANGUAGE_TAG;
}

/** Whether the device shows times on a 24-hour clock; null when it does not say. */
export function deviceUses24hourClock(): boolean | null {
  return getCalendars()[0]?.uses24hourClock ?? null;
}
