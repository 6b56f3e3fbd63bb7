import { addCalendarDays } from '../../components/addCalendarDays';

const DAY_MS = 86400000;
/** How far back a period may start, in calendar days. */
export const HISTORY_DAYS = 30;
/** The longest span the backend is asked for, in days (just under four days pass). */
export const MAX_SPAN_DAYS = 3;

export interface HistoryPeriod {
  dateStart: Date;
  dateEnd: Date;
}

/** Whole days from `earlier` to `later`, rounded down. */
export function daysBetween(earlier: Date, later: Date): number {
  return Math.floor((later.getTime() - earlier.getTime()) / DAY_MS);
}

function isValidDate(value: Date): boolean {
  return Number.isFinite(value.getTime());
}

/** Yesterday, same clock time, to now. */
export function initialPeriod(now: Date): HistoryPeriod {
  return { dateStart: addCalendarDays(now, -1), dateEnd: new Date(now.getTime()) };
}

function startFromChoice(chosen: Date, now: Date): Date {
  if (!isValidDate(chosen)) return addCalendarDays(now, -1);
  if (chosen.getTime() > now.getTime()) return addCalendarDays(now, -1);
  if (daysBetween(chosen, now) > HISTORY_DAYS) return addCalendarDays(now, -HISTORY_DAYS);
  return new Date(chosen.getTime());
}

function endFromChoice(chosen: Date, now: Date): Date {
  if (!isValidDate(chosen)) return addCalendarDays(now, -1);
  if (chosen.getTime() > now.getTime()) return new Date(now.getTime());
  if (daysBetween(chosen, now) > HISTORY_DAYS) return new Date(now.getTime());
  return new Date(chosen.getTime());
}

function earliest(a: Date, b: Date): Date {
  return a.getTime() > b.getTime() ? new Date(b.getTime()) : a;
}

function latest(a: Date, b: Date): Date {
  return a.getTime() < b.getTime() ? new Date(b.getTime()) : a;
}

/**
 * The period after a start was picked at `now`. A start never passes the end, whichever rule
 * set it, so the backend is never asked for a reversed period.
 */
export function chooseStart(chosen: Date, now: Date, period: HistoryPeriod): HistoryPeriod {
  const dateStart = earliest(startFromChoice(chosen, now), period.dateEnd);
  const dateEnd =
    daysBetween(dateStart, period.dateEnd) > MAX_SPAN_DAYS
      ? addCalendarDays(dateStart, MAX_SPAN_DAYS)
      : period.dateEnd;
  return { dateStart, dateEnd };
}

/** The period after an end was picked at `now`; an end never falls before the start. */
export function chooseEnd(chosen: Date, now: Date, period: HistoryPeriod): HistoryPeriod {
  const dateEnd = latest(endFromChoice(chosen, now), period.dateStart);
  const dateStart =
    daysBetween(period.dateStart, dateEnd) > MAX_SPAN_DAYS
      ? addCalendarDays(dateEnd, -MAX_SPAN_DAYS)
      : period.dateStart;
  return { dateStart, dateEnd };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Day / month / two-digit year, in local time. */
export function periodDateText(moment: Date): string {
  const year = twoDigits(moment.getFullYear() % 100);
  return `${twoDigits(moment.getDate())} / ${twoDigits(moment.getMonth() + 1)} / ${year}`;
}

/** Hours : minutes on the 24-hour clock, in local time. */
export function periodTimeText(moment: Date): string {
  return `${twoDigits(moment.getHours())} : ${twoDigits(moment.getMinutes())}`;
}
