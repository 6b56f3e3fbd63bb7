import { localClock } from './localClock';

export interface CurfewTimes {
  startAt: string;
  endAt: string;
  days: readonly string[];
}

const DAY_MS = 86_400_000;

/**
 * The curfew slot running at a moment, named by the local date it began on; undefined outside it.
 * Only the local clock times of `startAt` and `endAt` count; a slot may run past midnight, and then
 * belongs to the weekday it began on.
 */
export function activeCurfewSlot(
  curfew: CurfewTimes,
  timeMs: number,
  timeZone: string,
): string | undefined {
  const start = localClock(Date.parse(curfew.startAt), timeZone).minutes;
  const end = localClock(Date.parse(curfew.endAt), timeZone).minutes;
  if (start === end) return undefined;
  const now = localClock(timeMs, timeZone);
  if (start < end) {
    const inside = now.minutes >= start && now.minutes < end;
    return inside && curfew.days.includes(now.weekday) ? now.date : undefined;
  }
  if (now.minutes >= start) return curfew.days.includes(now.weekday) ? now.date : undefined;
  if (now.minutes < end) {
    const eve = localClock(timeMs - DAY_MS, timeZone);
    return curfew.days.includes(eve.weekday) ? eve.date : undefined;
  }
  return undefined;
}
