import { en } from './en';
import type { LanguageTable } from './LanguageTable';

// Only these six rows exist for Bokmål; every other text falls back to English.
export const nb: LanguageTable = {
  app_name: en.app_name,
  navbar_title: en.navbar_title,
  login_precision: en.login_precision,
  detail_rtcm: en.detail_rtcm,
  detail_login: en.detail_login,
  continue: en.continue,
};
