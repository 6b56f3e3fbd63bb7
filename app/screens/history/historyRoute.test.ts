/*
 * Checks that the history screen's route values are read into a name, a machine type and two bound
 * texts, with wrong or absent values giving defaults.
 */
import { readHistoryRoute } from './historyRoute';

/**
 * Built in UTC, so the expected texts hold in any time zone.
 */
const START = new Date(Date.UTC(2024, 2, 9, 13, 35, 0, 0));
const END = new Date(Date.UTC(2024, 2, 10, 13, 35, 0, 0));

describe('readHistoryRoute', () => {
  // A numeric name becomes text, but a machine type that is text becomes null.
  it.each([
    [
      'a rover record',
      { name: 'Tractor 1', machineType: 3 },
      { name: 'Tractor 1', machineType: 3 },
    ],
    ['a rover without a machine type', { name: 'Boat' }, { name: 'Boat', machineType: null }],
    [
      'a record with fields of the wrong type',
      { name: 12, machineType: 'x' },
      { name: '12', machineType: null },
    ],
    ['no record', null, { name: '', machineType: null }],
  ])('reads %s', (_case, element, rover) => {
    expect(readHistoryRoute({ element, dateStart: START, dateEnd: END })).toEqual({
      ...rover,
      from: '2024-03-09T13:35:00.000Z',
      to: '2024-03-10T13:35:00.000Z',
    });
  });

  // Only a valid `Date` gives a bound; even a well-formed date text is refused.
  it.each([
    ['a text', '2024-03-09T13:35:00.000Z'],
    ['an invalid date', new Date(Number.NaN)],
    ['nothing', undefined],
  ])('has no bound for %s', (_case, bound) => {
    expect(readHistoryRoute({ element: {}, dateStart: bound, dateEnd: END }).from).toBeNull();
  });
});
