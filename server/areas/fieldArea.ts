import { Refused } from '../http/refuse';

/** A field's area in hectares as a decimal text with "."; it may arrive as a number or a text. */
export function readFieldArea(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    return String(Math.round(value * 100) / 100);
  }
  if (typeof value === 'string' && /^\d{1,9}([.,]\d{1,6})?$/.test(value.trim())) {
    return value.trim().replace(',', '.');
  }
  throw new Refused(400, 'area must be a number of hectares');
}
