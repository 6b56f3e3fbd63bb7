import type { TranslationKey } from '../../i18n';

export interface Weekday {
  labelKey: TranslationKey;
  /** "0" Sunday to "6" Saturday. */
  code: string;
}

/** In display order: the week starts on Monday. */
export const WEEKDAYS: readonly Weekday[] = [
  { labelKey: 'monday', code: '1' },
  { labelKey: 'tuesday', code: '2' },
  { labelKey: 'wednesday', code: '3' },
  { labelKey: 'thursday', code: '4' },
  { labelKey: 'friday', code: '5' },
  { labelKey: 'saturday', code: '6' },
  { labelKey: 'sunday', code: '0' },
];

/** Two characters of the translated day, the first in upper case and the second in lower case. */
export function dayLabel(translated: string): string {
  const [first = '-', second = '-'] = Array.from(translated);
  return `${first.toUpperCase()}${second.toLowerCase()}`;
}

/** The days with the code added or taken out, sorted as texts so that "0" comes first. */
export function toggleDay(selected: readonly string[], code: string): string[] {
  const next = selected.includes(code)
    ? selected.filter((day) => day !== code)
    : [...selected, code];
  return next.sort();
}
