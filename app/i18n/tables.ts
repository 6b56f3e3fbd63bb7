/*
 * Gathers the per-language text tables into one record keyed by language code, with the code type
 * derived from the same list that the runtime check reads. A code added to the list without a
 * table fails to compile, because the record needs an entry for each member of the type.
 */
import { cs } from './cs';
import { da } from './da';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { et } from './et';
import { fi } from './fi';
import { fr } from './fr';
import { hu } from './hu';
import { it } from './it';
import type { LanguageTable } from './LanguageTable';
import { lt } from './lt';
import { lv } from './lv';
import { nb } from './nb';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { sv } from './sv';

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

export const tables: Readonly<Record<LanguageCode, LanguageTable>> = {
  en,
  fr,
  cs,
  da,
  de,
  et,
  es,
  fi,
  hu,
  it,
  lt,
  lv,
  nl,
  nb,
  pl,
  pt,
  ru,
  sv,
};

/**
 * The cast widens the tuple, whose own includes accepts only listed codes. The match is exact:
 * 'nb' passes, 'NB' and 'nb-NO' do not.
 */
export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}
