export {
  chooseLanguage,
  currentLanguage,
  deviceLanguageTag,
  deviceUses24hourClock,
} from './language';
export type { TranslationKey } from './LanguageTable';
export type { LanguageCode } from './languageCodes';
export { translate } from './translate';
export { loadTable } from './chosenTable';
