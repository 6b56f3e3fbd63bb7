export { chooseLanguage, currentLanguage, deviceLanguageTag } from './language';
export type { TranslationKey } from './LanguageTable';
export type { LanguageCode } from './tables';
export { translate } from './translate';
