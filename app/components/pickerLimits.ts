import { addCalendarDays } from './addCalendarDays';
import type { PickerMode, PickerVariant } from './CustomDatePicker.types';

export interface PickerLimits {
  mode: PickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
}

const HISTORY_DAYS = 30;

/** The mode and limits of a variant, relative to `now`, the moment the picker is drawn. */
export function pickerLimits(variant: PickerVariant, now: Date): PickerLimits {
  switch (variant) {
    case 'historyPeriod':
      return {
        mode: 'datetime',
        minimumDate: addCalendarDays(now, -HISTORY_DAYS),
        maximumDate: new Date(now.getTime()),
      };
    case 'curfewTime':
      return { mode: 'time' };
    case 'workerExpiry':
      return { mode: 'date', minimumDate: addCalendarDays(now, 1) };
  }
}

/**
 * Brings a chosen moment inside the limits: a date picker keeps the opening value's clock time,
 * and a phone's time step is not bound by them. An invalid date is handed on as it is.
 */
export function clampToLimits(date: Date, limits: PickerLimits): Date {
  const time = date.getTime();
  if (Number.isNaN(time)) return date;
  if (limits.minimumDate && time < limits.minimumDate.getTime()) {
    return new Date(limits.minimumDate.getTime());
  }
  if (limits.maximumDate && time > limits.maximumDate.getTime()) {
    return new Date(limits.maximumDate.getTime());
  }
  return date;
}

/**
 * What a phone picker hands on when confirmed. The history period has its own rules for a moment
 * outside the limits (a start later than now becomes yesterday), so it gets the moment as picked.
 */
export function confirmedValue(variant: PickerVariant, date: Date, now: Date): Date {
  return variant === 'historyPeriod' ? date : clampToLimits(date, pickerLimits(variant, now));
}
