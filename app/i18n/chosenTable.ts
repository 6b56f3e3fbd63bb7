import type { LanguageCode } from './languageCodes';
import type { LanguageTable } from './LanguageTable';
import { tables } from './tables';

// A phone carries every table in its bundle: each is there from the start.
export function tableOf(code: LanguageCode): LanguageTable | undefined {
  return tables[code];
}

export function loadTable(_code: LanguageCode): Promise<void> {
  return Promise.resolve();
}
