import { settings } from '../../config/settings';

export const DEFAULT_ICON_PATH = '/notification-icon/tractor';

export function defaultIconUrl(host: string = settings.notificationIconHost): string {
  return `${host}${DEFAULT_ICON_PATH}`;
}

function isLoadable(url: string): boolean {
  if (/^data:image\//i.test(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The icon address of a row: its own when it is https or image data, else the default icon. */
export function notificationIconUrl(iconurl: string | null, host?: string): string {
  return iconurl !== null && isLoadable(iconurl) ? iconurl : defaultIconUrl(host);
}
