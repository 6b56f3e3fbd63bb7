import { NO_VALUE, OVER_THREE_HOURS } from '../../constants/texts';

const STILL_MIN_SECONDS = 25;
const STILL_MAX_SECONDS = 3 * 3600;

const two = (value: number): string => String(value).padStart(2, '0');

/** An instant as "14h05m09s - 09/03/2025" in local time, or "---" when absent. */
export function getDateParsed(instant: number | null): string {
  if (instant === null) return NO_VALUE;
  const date = new Date(instant);
  if (!Number.isFinite(date.getTime())) return NO_VALUE;
  const time = `${two(date.getHours())}h${two(date.getMinutes())}m${two(date.getSeconds())}s`;
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
  return `${time} - ${day}`;
}

/**
 * The time between now and `instant` as "1h2m5s", leaving out the zero parts; empty when there
 * is nothing to show. Capped, it shows nothing under 25 s and "3h+" above three hours.
 */
export function getIdleTimeParsed(instant: number | null, capped: boolean, now: number): string {
  if (instant === null || instant === 0) return '';
  const seconds = Math.abs(now - instant) / 1000;
  if (capped && seconds < STILL_MIN_SECONDS) return '';
  if (capped && seconds > STILL_MAX_SECONDS) return OVER_THREE_HOURS;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = Math.floor(seconds % 60);
  return [
    hours > 0 ? `${hours}h` : '',
    minutes > 0 ? `${minutes}m` : '',
    rest > 0 ? `${rest}s` : '',
  ].join('');
}

/** A number in its shortest exact decimal form, or "---". */
export function numberText(value: number | null): string {
  return value === null ? NO_VALUE : String(value);
}

/** A satellite count; none and 0 both show "---". */
export function satellitesText(count: number | null): string {
  return count === null || count === 0 ? NO_VALUE : String(count);
}

export function textOrNoValue(text: string): string {
  return text === '' ? NO_VALUE : text;
}
