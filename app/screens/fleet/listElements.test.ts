/*
 * Checks the fleet list from its three sources to its final order: filtering by name and status,
 * then sorting by name up to the size limit. Most cases start from filters that accept every known
 * status and change one thing, so a missing element points to the rule under test. One collator
 * with a fixed locale keeps the expected order independent of the machine's language.
 */
import { rover, station } from './fleetFixtures';
import { hasRoverId, listElements, nameCollator, type ListFilters } from './listElements';

/**
 * Leaves out 3, which is what lets the status 3 case below show that an unlisted code is dropped.
 */
const ALL: ListFilters = {
  filterName: '',
  filterRoversStatuses: [5, 4, 2, 1, 0, 99],
  filterStationsStatuses: [2, 1, 0],
};
const collator = nameCollator('en-US');
const names = (list: { name: string }[]) => list.map((element) => element.name);

describe('list elements', () => {
  // An inactive rover is passed in both cases, so the empty result shows that one missing list
  // holds back the whole answer, not just its own part.
  it.each<[string, boolean, boolean]>([
    ['the rovers', false, true],
    ['the stations', true, false],
  ])('is empty until %s arrive', (_c, hasRovers, hasStations) => {
    expect(
      listElements(
        hasRovers ? [rover()] : null,
        [rover()],
        hasStations ? [station()] : null,
        ALL,
        collator,
      ),
    ).toEqual([]);
  });

  it('sorts by name with the locale comparison, ignoring case', () => {
    const list = listElements(
      [rover({ name: 'charlie' }), rover({ name: 'Faisan' }), rover({ name: 'Bravo' })],
      [rover({ roverId: '-1', name: 'alpha', status: 99 })],
      [station({ name: 'Écluse' }), station({ name: 'delta' })],
      ALL,
      collator,
    );
    // By code points "Faisan" would come before "Écluse".
    expect(names(list)).toEqual(['alpha', 'Bravo', 'charlie', 'delta', 'Écluse', 'Faisan']);
  });

  // The filter text is only lower-cased: "tractor " matches because of the space before the digit,
  // while " tractor" finds no name with a space in front.
  it.each<[string, string, string[]]>([
    ['ignores case', 'TRAC', ['Tractor 1', 'tractor 2']],
    ['keeps a trailing space', 'tractor ', ['Tractor 1', 'tractor 2']],
    ['does not trim', ' tractor', []],
    ['matches inside names', 'or 2', ['tractor 2']],
  ])('filters by name: %s', (_c, filterName, expected) => {
    const list = listElements(
      [rover({ name: 'Tractor 1' }), rover({ name: 'tractor 2' }), rover({ name: 'Harvester' })],
      [],
      [],
      { ...ALL, filterName },
      collator,
    );
    expect(names(list)).toEqual(expected);
  });

  it('applies the rover codes to rovers and the station codes to stations', () => {
    const list = listElements(
      [rover({ name: 'fixed', status: 4 }), rover({ name: 'float', status: 5 })],
      [rover({ roverId: '-1', name: 'idle', status: 99 })],
      [station({ name: 'base fixed', status: 2 }), station({ name: 'base no data', status: 0 })],
      { filterName: '', filterRoversStatuses: [4, 99], filterStationsStatuses: [0] },
      collator,
    );
    expect(names(list)).toEqual(['base no data', 'fixed', 'idle']);
  });

  // A null status is refused before the codes are looked at, and 3 is not among them.
  it.each<[string, Record<string, unknown>]>([
    ['status 3', { status: 3 }],
    ['no status', { status: null }],
  ])('never lists a rover with %s', (_c, extra) => {
    expect(listElements([rover(extra)], [], [], ALL, collator)).toEqual([]);
  });

  // No rover code is accepted here, so the record can only pass through the station codes, which
  // include 2. An empty `roverId` is what sends it there.
  it('treats an active record without roverId as a station', () => {
    const list = listElements(
      [rover({ roverId: '', status: 2 })],
      [],
      [],
      {
        ...ALL,
        filterRoversStatuses: [],
      },
      collator,
    );
    expect(list.map(hasRoverId)).toEqual([false]);
  });

  // At 101 the parts stay as joined: active rovers, stations, then inactive rovers. At 100, still
  // within the limit, they are sorted by name.
  it.each<[number, string[]]>([
    [101, ['r-z', 'r-y', 's-x', 'i-w']],
    [100, ['i-w', 'r-y', 'r-z', 's-x']],
  ])('with %d elements passing keeps the order only above 100', (total, firstOfEach) => {
    // Four named elements are added below, so the filler makes up exactly `total`.
    const filler = Array.from({ length: total - 4 }, (_, i) => rover({ name: `zz${i}` }));
    const list = listElements(
      [rover({ name: 'r-z' }), rover({ name: 'r-y' }), ...filler],
      [rover({ roverId: '-1', name: 'i-w', status: 99 })],
      [station({ name: 's-x' })],
      ALL,
      collator,
    );
    expect(list).toHaveLength(total);
    expect(names(list).filter((name) => !name.startsWith('zz'))).toEqual(firstOfEach);
  });

  // `Intl.Collator` throws a `RangeError` on a malformed tag, which `nameCollator` must catch.
  it('falls back to the default comparison for an unusable locale tag', () => {
    expect(nameCollator('not a tag!').compare('a', 'b')).toBeLessThan(0);
  });
});
