/** A bound the backend has not given: noon UTC on 1 January 2020. */
export const DEFAULT_CURFEW_TIME = '2020-01-01T12:00:00.000Z';

const NO_TIME = ['*', '*', ':', '*', '*'] as const;

export type TimeCharacters = readonly [string, string, string, string, string];

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A bound as the form starts with it: the default when absent, null when it cannot be read. */
export function initialCurfewTime(text: string | undefined): Date | null {
  if (text === undefined || text === '') return new Date(DEFAULT_CURFEW_TIME);
  const date = new Date(text);
  return isValidDate(date) ? date : null;
}

/**
 * A picked time on 1 January 2020 in local time, to the minute, so that only the clock time
 * travels; a picker value that is not a date gives the default.
 */
export function curfewTimeFromPicker(chosen: Date): Date {
  if (!isValidDate(chosen)) return new Date(DEFAULT_CURFEW_TIME);
  return new Date(2020, 0, 1, chosen.getHours(), chosen.getMinutes(), 0, 0);
}

/** The five characters of a bound's local clock time; stars when there is none. */
export function timeCharacters(time: Date | null): TimeCharacters {
  if (time === null || !isValidDate(time)) return NO_TIME;
  const hours = twoDigits(time.getHours());
  const minutes = twoDigits(time.getMinutes());
  return [hours.charAt(0), hours.charAt(1), ':', minutes.charAt(0), minutes.charAt(1)];
}

/** The bound as the backend takes it; a bound that could not be read goes as the default. */
export function curfewTimeText(time: Date | null): string {
  return time !== null && isValidDate(time) ? time.toISOString() : DEFAULT_CURFEW_TIME;
}

/** A backend time text as hours "h" minutes in local time, such as 08h30. */
export function clockText(text: string, placeholder: string): string {
  const date = new Date(text);
  if (text === '' || !isValidDate(date)) return `${placeholder}h${placeholder}`;
  return `${twoDigits(date.getHours())}h${twoDigits(date.getMinutes())}`;
}
