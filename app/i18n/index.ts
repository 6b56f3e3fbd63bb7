export {
  chooseLanguage,
  currentLanguage,
  deviceLanguageTag,
  deviceUses24hourClock,
} from './language';
export type { TranslationKey } from './LanguageTable';
export type { LanguageCode } from './tables';
export { translate } from './translate';
