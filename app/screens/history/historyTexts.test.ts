/*
 * Checks the texts that the history panel shows for a point: its receiver, coordinates, date and
 * time. Where a value is absent, the receiver, date and time read "--" while a coordinate reads 0.
 */
import type { HistoryPoint } from '../../services/models/history';
import { coordinateText, madeDateText, madeTimeText, pillText } from './historyTexts';

const POINT: HistoryPoint = { latRov: 45.1, lonRov: 4.2, rovId: 'RX-7', made: 0 };
// A local moment, so the texts read the same in every zone.
const MADE = new Date(2024, 2, 9, 14, 5).getTime();

describe('the history panel texts', () => {
  it.each([
    [POINT, 'RX-7'],
    [{ ...POINT, rovId: null }, '--'],
    [{ ...POINT, rovId: '' }, '--'],
    [null, '--'],
  ])('show the pill of %j as %s', (point, text) => {
    expect(pillText(point)).toBe(text);
  });

  it.each([
    [45.123456, '45.123456'],
    [-0.5, '-0.5'],
    [null, '0'],
    [undefined, '0'],
  ])('show the coordinate %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // "not a tag!" is no valid language tag, so Intl.DateTimeFormat throws a RangeError and the date
  // falls back to the en-US form.
  it.each([
    ['en-US', '3/9/2024'],
    ['fr-FR', '09/03/2024'],
    ['de-DE', '9.3.2024'],
    ['not a tag!', '3/9/2024'],
  ])('write the date in the %s form as %s', (tag, text) => {
    expect(madeDateText(MADE, tag)).toBe(text);
  });

  // Hours and minutes are both padded to two digits, so midnight reads 00h00.
  it.each([
    [MADE, '14h05'],
    [new Date(2024, 2, 9, 0, 0).getTime(), '00h00'],
    [new Date(2024, 2, 9, 9, 41).getTime(), '09h41'],
  ])('write the time of %s as %s', (made, text) => {
    expect(madeTimeText(made)).toBe(text);
  });

  it('write "--" for both when the point has no time', () => {
    expect([madeDateText(null, 'en-US'), madeTimeText(null)]).toEqual(['--', '--']);
  });
});
