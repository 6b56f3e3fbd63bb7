import { addCalendarDays } from '../../../components/addCalendarDays';
import { NO_VALUE } from '../../../constants/texts';

const FALLBACK_LOCALE = 'en-US';

/** A date in the locale's default date form (3/15/2024 for en-US); "---" when it is no date. */
export function localeDate(date: Date, localeTag: string): string {
  if (Number.isNaN(date.getTime())) return NO_VALUE;
  try {
    return new Intl.DateTimeFormat(localeTag).format(date);
  } catch {
    // A tag the runtime does not accept.
    return new Intl.DateTimeFormat(FALLBACK_LOCALE).format(date);
  }
}

/** The end of an invitation: the day the screen shows and the moment it sends. */
export interface AccessEnd {
  day: Date;
  moment: Date;
}

/** Unless changed, an invitation runs until this moment tomorrow. */
export function initialAccessEnd(now: Date): AccessEnd {
  const tomorrow = addCalendarDays(now, 1);
  return { day: tomorrow, moment: tomorrow };
}

/**
 * The picked day, sent at noon UTC of that local calendar day whatever clock time came with it.
 * The screen keeps showing the picked day: east of UTC+12 that noon already lies on the next day.
 */
export function pickedAccessEnd(chosen: Date): AccessEnd {
  const moment = new Date(
    Date.UTC(chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), 12, 0, 0),
  );
  return { day: chosen, moment };
}
