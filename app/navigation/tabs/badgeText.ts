/** The badge count stored as text, read as a whole number; null when it shows no badge. */
export function readBadgeCount(stored: string | null): number | null {
  const count = parseInt(stored ?? '', 10);
  return Number.isNaN(count) ? null : count;
}

/** The badge's text, or null when no badge shows. */
export function badgeText(count: number | null): string | null {
  if (count === null || !(count > 0)) return null;
  return count >= 1000 ? '999+' : String(count);
}
