import { NO_DATA } from '../../constants/texts';
import type { HistoryPoint } from '../../services/models/history';

const FALLBACK_LOCALE = 'en-US';

/** The receiver that recorded the point, for the panel's pill. */
export function pillText(point: HistoryPoint | null): string {
  return point?.rovId ? point.rovId : NO_DATA;
}

/** A coordinate as delivered; 0 when there is none. */
export function coordinateText(value: number | null | undefined): string {
  return String(value ?? 0);
}

// Building a formatter costs far more than using one, and scrubbing formats on every event.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function newDateFormat(localeTag: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(localeTag);
  } catch {
    // A tag the platform cannot read must not stop the replay.
    return new Intl.DateTimeFormat(FALLBACK_LOCALE);
  }
}

function dateFormat(localeTag: string): Intl.DateTimeFormat {
  let format = dateFormats.get(localeTag);
  if (!format) {
    format = newDateFormat(localeTag);
    dateFormats.set(localeTag, format);
  }
  return format;
}

/** The recording date in the locale's default numeric form (3/9/2024 for en-US). */
export function madeDateText(made: number | null, localeTag: string): string {
  return made === null ? NO_DATA : dateFormat(localeTag).format(new Date(made));
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The recording time of day, local, as 14h35. */
export function madeTimeText(made: number | null): string {
  if (made === null) return NO_DATA;
  const moment = new Date(made);
  return `${twoDigits(moment.getHours())}h${twoDigits(moment.getMinutes())}`;
}
