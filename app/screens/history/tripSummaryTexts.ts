/*
 * Writes the figures of a period as short texts in the language of a locale tag. The number texts
 * convert to the unit shown, then go through one shared function that keeps a formatter per tag
 * and kind; moments have a cache of their own. A tag that Intl rejects falls back to en-US instead
 * of throwing. A null speed or moment becomes NO_DATA and never reaches a formatter.
 */
import { NO_DATA, SPEED_UNIT } from '../../constants/texts';

const FALLBACK_LOCALE = 'en-US';
const MS_PER_MINUTE = 60_000;

type Kind =
  'metre' | 'kilometre' | 'hour' | 'minute' | 'second' | 'speed' | 'count' | 'hectare' | 'share';

const OPTIONS: Record<Kind, Intl.NumberFormatOptions> = {
  metre: { style: 'unit', unit: 'meter', maximumFractionDigits: 0 },
  kilometre: { style: 'unit', unit: 'kilometer', maximumFractionDigits: 2 },
  hour: { style: 'unit', unit: 'hour', unitDisplay: 'short' },
  minute: { style: 'unit', unit: 'minute', unitDisplay: 'short' },
  second: { style: 'unit', unit: 'second', unitDisplay: 'short' },
  speed: { style: 'unit', unit: 'kilometer-per-hour', maximumFractionDigits: 1 },
  count: {},
  hectare: { style: 'unit', unit: 'hectare', maximumFractionDigits: 2 },
  share: { style: 'percent', maximumFractionDigits: 0 },
};

// Where a platform cannot write units, the number with the unit's international symbol.
const SYMBOLS: Record<Kind, string> = {
  metre: 'm',
  kilometre: 'km',
  hour: 'h',
  minute: 'min',
  second: 's',
  speed: SPEED_UNIT,
  count: '',
  hectare: 'ha',
  share: '%',
};

type Format = (value: number) => string;

const formats = new Map<string, Format>();

/**
 * Intl throws a RangeError for a malformed tag or an unsupported option. The first tag that works
 * wins, so a bad tag still gets real units, in English: 1234.5 m reads 1.23 km.
 */
function newFormat(localeTag: string, kind: Kind): Format {
  for (const tag of [localeTag, FALLBACK_LOCALE]) {
    try {
      const format = new Intl.NumberFormat(tag, OPTIONS[kind]);
      return (value) => format.format(value);
    } catch {
      // The next tag, or the plain number below.
    }
  }
  // Reached only when both tags failed. Style and unit are left out here, since asking for them
  // again would throw again.
  const plain = new Intl.NumberFormat(FALLBACK_LOCALE, {
    maximumFractionDigits: OPTIONS[kind].maximumFractionDigits ?? 0,
  });
  return (value) => [plain.format(value), SYMBOLS[kind]].filter(Boolean).join(' ');
}

function format(localeTag: string, kind: Kind, value: number): string {
  // A fallback is stored under the tag that was asked for, so the failing attempts are not
  // repeated for each text.
  const key = `${localeTag}|${kind}`;
  let found = formats.get(key);
  if (!found) {
    found = newFormat(localeTag, kind);
    formats.set(key, found);
  }
  return found(value);
}

/** Metres under a kilometre, kilometres from there on. */
export function distanceText(metres: number, localeTag: string): string {
  return metres < 1000
    ? format(localeTag, 'metre', Math.round(metres))
    : format(localeTag, 'kilometre', metres / 1000);
}

/** Hours and minutes (2 hr 5 min); seconds under a minute. */
export function durationText(ms: number, localeTag: string): string {
  // A negative length is written as 0 seconds.
  if (ms < MS_PER_MINUTE) return format(localeTag, 'second', Math.round(Math.max(ms, 0) / 1000));
  // Rounding to whole minutes comes before the split, so that minutes carry into hours: 26 h 59.6
  // min becomes 1620 minutes, then 27 h 0 min. Splitting first could leave 60 minutes beside 26
  // hours.
  const minutes = Math.round(ms / MS_PER_MINUTE);
  const hours = Math.floor(minutes / 60);
  const rest = format(localeTag, 'minute', minutes % 60);
  return hours === 0 ? rest : `${format(localeTag, 'hour', hours)} ${rest}`;
}

export function speedText(kmh: number | null, localeTag: string): string {
  return kmh === null ? NO_DATA : format(localeTag, 'speed', kmh);
}

export function countText(count: number, localeTag: string): string {
  return format(localeTag, 'count', count);
}

const momentFormats = new Map<string, Intl.DateTimeFormat>();

function momentFormat(localeTag: string): Intl.DateTimeFormat {
  let found = momentFormats.get(localeTag);
  if (!found) {
    // No time zone is given, so the device's own applies.
    const options: Intl.DateTimeFormatOptions = { dateStyle: 'short', timeStyle: 'short' };
    try {
      found = new Intl.DateTimeFormat(localeTag, options);
    } catch {
      found = new Intl.DateTimeFormat(FALLBACK_LOCALE, options);
    }
    momentFormats.set(localeTag, found);
  }
  return found;
}

/** A recording moment, local date and time in the locale's short form. */
export function momentText(ms: number | null, localeTag: string): string {
  return ms === null ? NO_DATA : momentFormat(localeTag).format(new Date(ms));
}

/** Square metres as hectares, to two decimals. */
export function hectareText(m2: number, localeTag: string): string {
  // For example, 12,345 m² is 1.2345 ha and reads 1.23 ha in en-US.
  return format(localeTag, 'hectare', m2 / 10_000);
}

/** A share of a whole, as a percentage. */
export function shareText(share: number, localeTag: string): string {
  // The percent style multiplies by 100 itself, so the share is passed as a fraction: 0.05 reads
  // 5% in en-US.
  return format(localeTag, 'share', share);
}
