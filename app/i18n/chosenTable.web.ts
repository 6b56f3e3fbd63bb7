import { en } from './en';
import type { LanguageCode } from './languageCodes';
import type { LanguageTable } from './LanguageTable';

// The page carries English, which fills every gap; the chosen language's table comes in a chunk
// of its own before the first screen, so that a page never loads the seventeen others.
const loaded: Partial<Record<LanguageCode, LanguageTable>> = { en };

export function tableOf(code: LanguageCode): LanguageTable | undefined {
  return loaded[code];
}

function importTable(code: LanguageCode): Promise<LanguageTable> {
  switch (code) {
    case 'en':
      return Promise.resolve(en);
    case 'fr':
      return import('./fr').then((module) => module.fr);
    case 'cs':
      return import('./cs').then((module) => module.cs);
    case 'da':
      return import('./da').then((module) => module.da);
    case 'de':
      return import('./de').then((module) => module.de);
    case 'et':
      return import('./et').then((module) => module.et);
    case 'es':
      return import('./es').then((module) => module.es);
    case 'fi':
      return import('./fi').then((module) => module.fi);
    case 'hu':
      return import('./hu').then((module) => module.hu);
    case 'it':
      return import('./it').then((module) => module.it);
    case 'lt':
      return import('./lt').then((module) => module.lt);
    case 'lv':
      return import('./lv').then((module) => module.lv);
    case 'nl':
      return import('./nl').then((module) => module.nl);
    case 'nb':
      return import('./nb').then((module) => module.nb);
    case 'pl':
      return import('./pl').then((module) => module.pl);
    case 'pt':
      return import('./pt').then((module) => module.pt);
    case 'ru':
      return import('./ru').then((module) => module.ru);
    case 'sv':
      return import('./sv').then((module) => module.sv);
  }
}

/** Loads the table of `code`; a table that cannot be loaded leaves English in its place. */
export async function loadTable(code: LanguageCode): Promise<void> {
  if (loaded[code]) return;
  try {
    loaded[code] = await importTable(code);
  } catch {
    // English stands in, as for any missing text.
  }
}
