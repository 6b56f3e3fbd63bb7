import type { Edition } from '../config/buildSettings';
import type { TranslationKey } from '../i18n';
import { edition } from '../theme/edition';

/** The header title of an edition: `app_name_` followed by its identifier. */
export function appTitleKey(of: Edition): TranslationKey {
  return `app_name_${of}`;
}

/** This build's header title. */
export const APP_TITLE_KEY = appTitleKey(edition);
