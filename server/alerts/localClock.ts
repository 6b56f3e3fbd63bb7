const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let known = formatters.get(timeZone);
  if (!known) {
    known = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      weekday: 'short',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    formatters.set(timeZone, known);
  }
  return known;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface LocalClock {
  /** Weekday code, "0" for Sunday. */
  weekday: string;
  /** Minutes since local midnight. */
  minutes: number;
  /** The local date as year-month-day. */
  date: string;
}

/** The wall clock of the region at a moment. */
export function localClock(timeMs: number, timeZone: string): LocalClock {
  const parts = Object.fromEntries(
    formatter(timeZone)
      .formatToParts(new Date(timeMs))
      .map((part) => [part.type, part.value]),
  );
  return {
    weekday: String(WEEKDAYS.indexOf(parts.weekday ?? '')),
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
    date: `${parts.year}-${parts.month}-${parts.day}`,
  };
}
