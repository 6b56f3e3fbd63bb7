import { translate } from '../i18n';

const clockFormats = new Map<string, Intl.DateTimeFormat>();

function clockFormat(localeTag: string, uses24hourClock: boolean | null): Intl.DateTimeFormat {
  const key = `${localeTag}|${String(uses24hourClock)}`;
  let format = clockFormats.get(key);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
    // The device's own choice of clock wins over its language's habit.
    if (uses24hourClock !== null) options.hourCycle = uses24hourClock ? 'h23' : 'h12';
    try {
      format = new Intl.DateTimeFormat(localeTag, options);
    } catch {
      format = new Intl.DateTimeFormat('en-US', options);
    }
    clockFormats.set(key, format);
  }
  return format;
}

/** "No connection since 10:42 — positions as last received", the time in the device's form. */
export function connectionBannerText(
  since: number,
  localeTag: string,
  uses24hourClock: boolean | null,
): string {
  const time = clockFormat(localeTag, uses24hourClock).format(new Date(since));
  return translate('connection_lost_since').replace('{{time}}', time);
}
