/*
 * Covers the steps from a curfew to its row: the slot text, the two labelled lines, the content
 * cached per record and the row's key.
 */
import type { Curfew } from '../../services/models/curfew';
import { curfewContent, curfewRows, timeSlotText } from './curfewRows';

/**
 * Local hours are written as UTC text and read back in local time, so 8 shows as 08h00 in any time
 * zone.
 */
const at = (hours: number, minutes: number) => new Date(2020, 0, 1, hours, minutes).toISOString();

/**
 * Each call makes a new object, so two calls give equal but distinct records, which the cache
 * tests rely on.
 */
const curfew = (overrides: Partial<Curfew> = {}): Curfew => ({
  curfewId: 'c1',
  title: 'Night rest',
  startAt: at(8, 0),
  endAt: at(18, 30),
  days: ['1'],
  rovers: ['Tractor 1', 'Sprayer'],
  ...overrides,
});

describe('timeSlotText', () => {
  // The bounds are read separately: an unreadable end leaves the start's 08h00 in place.
  it.each<[string, Partial<Curfew>, string]>([
    ['a day slot', {}, '08h00 - 18h30'],
    ['a night slot, start first', { startAt: at(22, 0), endAt: at(6, 0) }, '22h00 - 06h00'],
    ['an unreadable bound', { endAt: 'soon' }, '08h00 - --h--'],
  ])('shows %s', (_case, overrides, expected) => {
    expect(timeSlotText(curfew(overrides))).toBe(expected);
  });
});

describe('curfewContent', () => {
  it.each<[string, string[], string]>([
    ['joined with commas', ['Tractor 1', 'Sprayer'], 'Tractor 1, Sprayer'],
    ['empty without rovers', [], ''],
  ])('lists the machines %s', (_case, rovers, value) => {
    expect(curfewContent(curfew({ rovers }))).toEqual([
      { label: 'Time slot', value: '08h00 - 18h30' },
      { label: 'Associated machines', value },
    ]);
  });
});

describe('curfewRows', () => {
  it('keeps the content of a record that was not replaced, so its card does not redraw', () => {
    const kept = curfew();
    const [before] = curfewRows([kept]);
    const [after, added] = curfewRows([kept, curfew({ curfewId: 'c2' })]);
    // `toBe` compares identity: the same record gets the same content array back, although the
    // list around it is new.
    expect(after?.content).toBe(before?.content);
    expect(added?.content).not.toBe(before?.content);
  });

  it('builds new content for a replaced record', () => {
    const [before] = curfewRows([curfew()]);
    const [after] = curfewRows([curfew()]);
    // Both records have equal fields, but the cache is keyed by the object, so the replacement
    // gets content of its own.
    expect(after?.content).not.toBe(before?.content);
  });

  it('keys rows by curfew id, by position without one', () => {
    // The position counts the whole list: the record without an id is second, at index 1.
    expect(curfewRows([curfew(), curfew({ curfewId: '' })]).map((row) => row.key)).toEqual([
      'c1',
      'curfew-1',
    ]);
  });
});
