/*
 * Gathers the tables of all languages into one record. The imports are static, so whatever imports
 * this module carries every table.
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
import type { LanguageCode } from './languageCodes';
import { lt } from './lt';
import { lv } from './lv';
import { nb } from './nb';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { sv } from './sv';

export { LANGUAGE_CODES, isLanguageCode, type LanguageCode } from './languageCodes';

/**
 * The Record type makes a language code without a table a type error. Keep the order of
 * LANGUAGE_CODES, which the tests compare.
 */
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
