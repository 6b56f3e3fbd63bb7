/*
 * Checks how the form's values become the submitted input, including what is filled in, what is
 * sorted and what passes unchecked; each case overrides just the fields it is about.
 */
import { curfewFormResult, sortDays, type CurfewFormValues } from './formResult';

const values = (overrides: Partial<CurfewFormValues> = {}): CurfewFormValues => ({
  title: 'Night rest',
  startAt: new Date('2020-01-01T20:00:00.000Z'),
  endAt: new Date('2020-01-02T05:00:00.000Z'),
  days: ['1'],
  rovers: ['Tractor 1'],
  ...overrides,
});

describe('curfewFormResult', () => {
  it('names an untitled curfew "New alert"', () => {
    // Only the empty string takes this name; a title of spaces would go out as typed.
    expect(curfewFormResult(values({ title: '' }), null).title).toBe('New alert');
  });

  it('hands over the values in UTC, the days sorted and the rovers in the form’s order', () => {
    // Both lists come in unsorted, so the result shows that the days are put in order while
    // Sprayer stays ahead of Combine.
    const result = curfewFormResult(
      values({ days: ['5', '1', '0'], rovers: ['Sprayer', 'Combine'] }),
      'player-1',
    );
    expect(result).toEqual({
      playerId: 'player-1',
      title: 'Night rest',
      startAt: '2020-01-01T20:00:00.000Z',
      endAt: '2020-01-02T05:00:00.000Z',
      days: ['0', '1', '5'],
      rovers: ['Sprayer', 'Combine'],
    });
  });

  it('checks nothing: an end before the start, no days and no rovers are sent', () => {
    const result = curfewFormResult(
      values({
        startAt: new Date('2020-01-01T18:00:00.000Z'),
        endAt: new Date('2020-01-01T08:00:00.000Z'),
        days: [],
        rovers: [],
      }),
      null,
    );
    // `toMatchObject` compares just the fields named here: the end stays at 08:00, ten hours
    // before the start.
    expect(result).toMatchObject({ days: [], rovers: [], endAt: '2020-01-01T08:00:00.000Z' });
  });
});

describe('sortDays', () => {
  // Text order and number order agree here because each code is a single digit.
  it.each([
    [
      ['5', '1'],
      ['1', '5'],
    ],
    [
      ['1', '0'],
      ['0', '1'],
    ],
    [
      ['6', '3', '0', '2'],
      ['0', '2', '3', '6'],
    ],
  ])('sorts %j as texts', (days, expected) => {
    expect(sortDays(days)).toEqual(expected);
  });
});
