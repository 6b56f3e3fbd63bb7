/*
 * Checks how status counts are built from the lists and then summed over a set of codes. The
 * expected objects spell out the zero keys too, since the counters start with a fixed set of keys.
 */
import { countOf, getNumRovers, getNumStations } from './fleetCounts';
import { rover, station } from './fleetFixtures';

describe('fleet counts', () => {
  it('counts active rovers by status and inactive rovers under 99', () => {
    const active = [
      rover({ status: 4 }),
      rover({ status: 4 }),
      rover({ status: 1 }),
      rover({ status: null }),
    ];
    // The rover without a status adds to no key. Inactive rovers are counted by list length, so
    // the one with status 0 goes under 99 and leaves key 0 at 0.
    expect(getNumRovers(active, [rover({ status: 99 }), rover({ status: 0 })])).toEqual({
      0: 0,
      1: 1,
      2: 0,
      4: 2,
      5: 0,
      99: 2,
    });
  });

  it('starts every key at 0 before the lists arrive', () => {
    expect(getNumRovers(null, [])).toEqual({ 0: 0, 1: 0, 2: 0, 4: 0, 5: 0, 99: 0 });
    expect(getNumStations(null)).toEqual({ 0: 0, 1: 0, 2: 0 });
  });

  it('counts stations by status', () => {
    expect(
      getNumStations([station({ status: 2 }), station({ status: 0 }), station({ status: 2 })]),
    ).toEqual({
      0: 1,
      1: 0,
      2: 2,
    });
  });

  // Code 7 has no key in the counts and adds 0 instead of turning the sum into `NaN`.
  it.each<[number[], number]>([
    [[0, 1, 2], 3],
    [[4], 10],
    [[7], 0],
    [[], 0],
  ])('sums the counts under %j as %d', (codes, sum) => {
    expect(countOf({ 0: 1, 1: 0, 2: 2, 4: 10 }, codes)).toBe(sum);
  });
});
