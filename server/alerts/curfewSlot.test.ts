/*
 * Checks which local date activeCurfewSlot gives to a moment, or that it gives none, with Paris as
 * the time zone. One table runs a day slot and a slot past midnight through the bounds, the
 * weekday choice and summer time, and a separate case covers a slot of no length.
 */
import { activeCurfewSlot } from './curfewSlot';

const ZONE = 'Europe/Paris';
// 2020-01-01 in Paris is UTC+1: these are 08h00-18h30 and 22h00-06h00 local.
const DAY_SLOT = { startAt: '2020-01-01T07:00:00.000Z', endAt: '2020-01-01T17:30:00.000Z' };
const NIGHT_SLOT = { startAt: '2020-01-01T21:00:00.000Z', endAt: '2020-01-01T05:00:00.000Z' };

describe('activeCurfewSlot', () => {
  // In July Paris is UTC+2, so 06:30Z is 08h30 and inside the slot, although the slot's start is
  // written as 07:00Z. For the night slot, 03:00Z on Thursday 13 March is 04h00, before the 06h00
  // end, so the slot is Wednesday's: day "3" matches and day "4" does not.
  it.each([
    [
      'inside a day slot on a chosen day',
      DAY_SLOT,
      ['3'],
      '2025-03-12T09:00:00.000Z',
      '2025-03-12',
    ],
    ['at its first minute', DAY_SLOT, ['3'], '2025-03-12T07:00:00.000Z', '2025-03-12'],
    ['at its end', DAY_SLOT, ['3'], '2025-03-12T17:30:00.000Z', undefined],
    ['on a day not chosen', DAY_SLOT, ['1', '5'], '2025-03-12T09:00:00.000Z', undefined],
    [
      'in summer time, by the local clock',
      DAY_SLOT,
      ['3'],
      '2025-07-09T06:30:00.000Z',
      '2025-07-09',
    ],
    [
      'before midnight of a night slot',
      NIGHT_SLOT,
      ['3'],
      '2025-03-12T22:30:00.000Z',
      '2025-03-12',
    ],
    [
      'after midnight, for the evening it began',
      NIGHT_SLOT,
      ['3'],
      '2025-03-13T03:00:00.000Z',
      '2025-03-12',
    ],
    [
      'after midnight, when the evening was not chosen',
      NIGHT_SLOT,
      ['4'],
      '2025-03-13T03:00:00.000Z',
      undefined,
    ],
    [
      'between the two halves of a night slot',
      NIGHT_SLOT,
      ['3', '4'],
      '2025-03-12T12:00:00.000Z',
      undefined,
    ],
  ])('is found %s', (_case, slot, days, moment, expected) => {
    expect(activeCurfewSlot({ ...slot, days }, Date.parse(moment), ZONE)).toBe(expected);
  });

  // The moment tested is exactly the shared start and end, 08h00 local, which would match if equal
  // times were taken to mean a whole day.
  it('is never found for a slot that starts when it ends', () => {
    const empty = { startAt: DAY_SLOT.startAt, endAt: DAY_SLOT.startAt, days: ['3'] };
    expect(activeCurfewSlot(empty, Date.parse('2025-03-12T07:00:00.000Z'), ZONE)).toBeUndefined();
  });
});
