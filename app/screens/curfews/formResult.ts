import { NEW_ALERT } from '../../constants/texts';
import type { CurfewInput } from '../../services/models/curfew';
import { curfewTimeText } from './curfewTimes';

/** What the curfew form holds. */
export interface CurfewFormValues {
  title: string;
  startAt: Date | null;
  endAt: Date | null;
  days: readonly string[];
  rovers: readonly string[];
}

/** Weekday codes sorted as texts, so "0" (Sunday) comes first. */
export function sortDays(days: readonly string[]): string[] {
  return [...days].sort();
}

export function withoutRover(rovers: readonly string[], name: string): string[] {
  return rovers.filter((rover) => rover !== name);
}

/** What a submit hands over; nothing is checked, an empty form is sent as it is. */
export function curfewFormResult(values: CurfewFormValues, playerId: string | null): CurfewInput {
  return {
    playerId,
    title: values.title === '' ? NEW_ALERT : values.title,
    startAt: curfewTimeText(values.startAt),
    endAt: curfewTimeText(values.endAt),
    days: sortDays(values.days),
    rovers: [...values.rovers],
  };
}
