/*
 * Turns a key into text: from the chosen language's table, else from English, else the key itself.
 * The table is fetched on each call, so one loaded later serves the next call.
 */
import { currentLanguage } from './language';
import type { LanguageTable, TranslationKey } from './LanguageTable';
import { tableOf } from './chosenTable';
import { en } from './en';

/**
 * Reads own properties only, so a key such as 'constructor' finds nothing inherited from
 * Object.prototype.
 */
function ownValue(record: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Readonly<Record<string, unknown>>)[name]
    : undefined;
}

export function lookUp(table: LanguageTable, key: string): string | undefined {
  // Splits at the first dot: 'rover_type_array.uav' reads entry 'uav' of that group.
  const dot = key.indexOf('.');
  const value =
    dot < 0
      ? ownValue(table, key)
      : groupEntry(ownValue(table, key.slice(0, dot)), key.slice(dot + 1));
  return typeof value === 'string' ? value : undefined;
}

function groupEntry(group: unknown, entry: string): unknown {
  return typeof group === 'object' && group !== null ? ownValue(group, entry) : undefined;
}

// A key missing even from English shows as itself, so the gap is visible and nothing throws.
export function translate(key: TranslationKey): string {
  const chosen = tableOf(currentLanguage());
  return (chosen && lookUp(chosen, key)) ?? lookUp(en, key) ?? key;
}
