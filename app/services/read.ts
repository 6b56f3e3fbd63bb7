// Tolerant readers for backend records: a field of the wrong type never throws, it reads as
// the caller's fallback.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A text value; numbers are read as their text, anything else gives the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A text field; numbers are read as their text, anything else gives the fallback. */
export function readText(record: unknown, field: string, fallback = ''): string {
  return textOf(asRecord(record)[field], fallback);
}

/** A text field that may be absent: null unless it is a text or a finite number. */
export function readOptionalText(record: unknown, field: string): string | null {
  const value = asRecord(record)[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A numeric value; numeric texts are read as numbers, anything else is null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return null;
}

/** A numeric field; numeric texts are read as numbers, anything else gives the fallback. */
export function readNumber(record: unknown, field: string, fallback: number): number;
export function readNumber(record: unknown, field: string): number | null;
export function readNumber(record: unknown, field: string, fallback?: number): number | null {
  return numberOf(asRecord(record)[field]) ?? fallback ?? null;
}

export function readBoolean(record: unknown, field: string): boolean {
  return asRecord(record)[field] === true;
}

/** A list field; anything but a list reads as an empty list. */
export function readList(record: unknown, field: string): unknown[] {
  const value = asRecord(record)[field];
  return Array.isArray(value) ? value : [];
}

/** A list of texts; entries that are not texts or numbers are dropped. */
export function readTextList(record: unknown, field: string): string[] {
  return readList(record, field).flatMap((entry) => {
    if (typeof entry === 'string') return [entry];
    if (typeof entry === 'number' && Number.isFinite(entry)) return [String(entry)];
    return [];
  });
}
