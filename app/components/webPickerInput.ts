import type { PickerMode } from './CustomDatePicker.types';
import { clampToLimits, type PickerLimits } from './pickerLimits';

export type InputType = 'date' | 'time' | 'datetime-local';

export interface InputBounds {
  min?: string;
  max?: string;
}

const INPUT_TYPES: Readonly<Record<PickerMode, InputType>> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const MINUTE = 60000;

export function inputType(mode: PickerMode): InputType {
  return INPUT_TYPES[mode];
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function timeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The browser input's value for a local moment, to the minute. */
export function toInputText(mode: PickerMode, date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  if (mode === 'date') return dateText(date);
  if (mode === 'time') return timeText(date);
  return `${dateText(date)}T${timeText(date)}`;
}

/**
 * The limits as the input's min and max. The input counts whole minutes, so the earliest minute
 * is rounded up and the latest down: every minute it offers lies inside the limits.
 */
export function inputBounds(limits: PickerLimits): InputBounds {
  const { mode, minimumDate, maximumDate } = limits;
  const bounds: InputBounds = {};
  if (mode === 'time') return bounds;
  const toMinute = (date: Date, round: (minutes: number) => number): Date =>
    mode === 'datetime' ? new Date(round(date.getTime() / MINUTE) * MINUTE) : date;
  if (minimumDate) bounds.min = toInputText(mode, toMinute(minimumDate, Math.ceil));
  if (maximumDate) bounds.max = toInputText(mode, toMinute(maximumDate, Math.floor));
  return bounds;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?$/;

interface DayParts {
  year: number;
  month: number;
  day: number;
}

function readDate(text: string): DayParts | null {
  const match = DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  // Rejects days the calendar does not have, such as 31 April.
  const probe = new Date(year, month - 1, day);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day
    ? { year, month, day }
    : null;
}

function readTime(text: string): { hours: number; minutes: number } | null {
  const match = TIME.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

function chosenMoment(mode: PickerMode, text: string, opening: Date): Date | null {
  if (mode === 'time') {
    const time = readTime(text);
    if (!time) return null;
    const chosen = new Date(opening.getTime());
    chosen.setHours(time.hours, time.minutes, 0, 0);
    return chosen;
  }
  const [datePart = '', timePart] = mode === 'datetime' ? text.split('T') : [text];
  const day = readDate(datePart);
  if (!day) return null;
  if (mode === 'date') {
    // Like the phone pickers, a date keeps the clock time it was opened at.
    const chosen = new Date(opening.getTime());
    chosen.setFullYear(day.year, day.month - 1, day.day);
    return chosen;
  }
  const time = timePart === undefined ? null : readTime(timePart);
  return time ? new Date(day.year, day.month - 1, day.day, time.hours, time.minutes) : null;
}

function withinBounds(mode: PickerMode, text: string, bounds: InputBounds): boolean {
  // Each form sorts as text, so the comparison needs no parsing; seconds are dropped first.
  const compared = mode === 'datetime' ? text.slice(0, 16) : text;
  return (
    (bounds.min === undefined || compared >= bounds.min) &&
    (bounds.max === undefined || compared <= bounds.max)
  );
}

/**
 * The moment an input value stands for, or null while it is empty, malformed or outside the
 * limits. `opening` gives the clock time of a date and the day of a time.
 */
export function readInputText(text: string, limits: PickerLimits, opening: Date): Date | null {
  const chosen = chosenMoment(limits.mode, text, opening);
  if (!chosen || Number.isNaN(chosen.getTime())) return null;
  if (!withinBounds(limits.mode, text, inputBounds(limits))) return null;
  return clampToLimits(chosen, limits);
}
