/*
 * Checks the functions that read a tuple into a marker, filter markers, and work out what a new
 * list changes on the map. The `rover` builder supplies most markers, each call making a new
 * object, so cases that expect no change rest on equal values and not on identity. The last two
 * groups belong together: `planMarkers` tells which markers moved, and `clusterMove` takes such a
 * flag to decide whether a marker leaves or joins the clusters.
 */
import {
  clusterMove,
  fleetMarker,
  isMarkerShown,
  kindOfInitialTuple,
  markerKey,
  NO_FILTERS,
  planMarkers,
  resolveMachineType,
  statusFilter,
  type FleetFilters,
  type FleetMarker,
} from './fleetMarkers';

/**
 * The key is built from the `id` argument before the overrides are spread, so overriding `id` or
 * `kind` does not update it; such a caller must pass a matching `key` too.
 */
function rover(id: string | number, overrides: Partial<FleetMarker> = {}): FleetMarker {
  return {
    id,
    kind: 'rover',
    key: markerKey('rover', id),
    position: [45, 4],
    name: `Rover ${id}`,
    status: 4,
    machineType: 0,
    stale: false,
    ...overrides,
  };
}

describe('markerKey', () => {
  it('tells ids of another type or kind apart', () => {
    // The three keys are `rover:number:7`, `rover:string:7` and `station:number:7`.
    const keys = [markerKey('rover', 7), markerKey('rover', '7'), markerKey('station', 7)];
    expect(new Set(keys).size).toBe(3);
  });
});

describe('resolveMachineType', () => {
  // 99 and 666 are integers as well, so they must be matched before the general integer check, or
  // they would come back as machine types. A known type is used for 666 alone: 'x' with 3 known
  // still gives null.
  it.each([
    ['a code', 3, undefined, 3],
    ['a code, whatever was known', 5, 3, 5],
    ['99: the default type', 99, 3, 0],
    ['666: the type known from before', 666, 3, 3],
    ['666 with nothing known', 666, undefined, null],
    ['not a number', 'x', 3, null],
    ['a fraction', 2.5, undefined, null],
  ])('%s', (_case, slot, known, machineType) => {
    expect(resolveMachineType(slot, known)).toBe(machineType);
  });
});

describe('fleetMarker', () => {
  // Can be shared by the tests because `fleetMarker` only reads the map; unlike `updateMarkers`,
  // it records no type.
  const none = new Map<string, number>();

  it('reads a rover tuple', () => {
    // The tuple has no eighth value, so `stale` is false whatever the clock says and the test
    // needs no fixed `now`.
    expect(fleetMarker([45.1, 4.2, 'Tractor 1', 'r-1', 5, true, 3], 'rover', none)).toEqual({
      id: 'r-1',
      kind: 'rover',
      key: markerKey('rover', 'r-1'),
      position: [45.1, 4.2],
      name: 'Tractor 1',
      status: 5,
      machineType: 3,
      stale: false,
    });
  });

  it('keeps a numeric id a number', () => {
    expect(fleetMarker([45, 4, 'S', 12, 2, false, 99], 'station', none)?.id).toBe(12);
  });

  it('gives a station no machine type', () => {
    // Both the slot and the known type offer 3, so the null can only come from the kind.
    const known = new Map([[markerKey('station', 's'), 3]]);
    expect(fleetMarker([45, 4, 'S', 's', 2, true, 3], 'station', known)?.machineType).toBeNull();
  });

  it('takes the known type for the refresh slot 666', () => {
    // This map is keyed by marker key, while the one given to `updateMarkers` is keyed by the id
    // itself. The second entry shows that the lookup takes the rover's own type, 8 and not 2.
    const known = new Map([
      [markerKey('rover', 'r'), 8],
      [markerKey('rover', 'other'), 2],
    ]);
    expect(fleetMarker([45, 4, 'R', 'r', 4, true, 666], 'rover', known)?.machineType).toBe(8);
  });

  it.each([
    ['no latitude', [null, 4, 'R', 'r', 4, true, 99]],
    ['a latitude out of range', [123, 4, 'R', 'r', 4, true, 99]],
    ['a text position', ['45', '4', 'R', 'r', 4, true, 99]],
    ['no id', [45, 4, 'R', null, 4, true, 99]],
    ['a NaN id', [45, 4, 'R', Number.NaN, 4, true, 99]],
  ])('draws no marker for %s', (_case, tuple) => {
    expect(fleetMarker(tuple, 'rover', none)).toBeNull();
  });

  it('reads an odd name and status as none', () => {
    // A status that is no number becomes null and not 0, since 0 is a status a marker can have.
    const marker = fleetMarker([45, 4, 12, 'r', 'fixed', true, 99], 'rover', none);
    expect([marker?.name, marker?.status]).toEqual(['', null]);
  });
});

describe('kindOfInitialTuple', () => {
  // Only an exact `false` makes a station, so a tuple with the flag absent counts as a rover.
  it.each([
    [true, 'rover'],
    [false, 'station'],
    [undefined, 'rover'],
  ])('flag %s: %s', (flag, kind) => {
    expect(kindOfInitialTuple([45, 4, 'N', 'id', 0, flag, 99])).toBe(kind);
  });
});

describe('isMarkerShown', () => {
  // The spread brings the rover's kind and key, so both are replaced below it. The kind decides
  // which status list applies.
  const station: FleetMarker = {
    ...rover('s'),
    kind: 'station',
    key: markerKey('station', 's'),
    name: 'Base Nord',
    status: 1,
    machineType: null,
  };
  // Starts from filters that let everything through, so a case is decided only by the fields it
  // sets.
  const filters = (overrides: Partial<FleetFilters>): FleetFilters => ({
    ...NO_FILTERS,
    ...overrides,
  });

  // A null status list shows all markers of its kind, while an empty set hides them all. Once a
  // list is in force, a marker with a null status is hidden too. Each list applies to its own kind
  // only, so a station passes any rover filter. Name and status must both match: 'rover' fits
  // `Rover 1`, but its status 4 is not in the set with 5.
  it.each([
    ['no filter', rover(1), NO_FILTERS, true],
    ['a name that contains the text', rover(1), filters({ name: 'ver 1' }), true],
    ['a name in other case', rover(1, { name: 'ROVER One' }), filters({ name: 'rover o' }), true],
    ['a name without the text', rover(1), filters({ name: 'base' }), false],
    ['the name filter on a station', station, filters({ name: 'nord' }), true],
    ['a rover status in the list', rover(1), filters({ roverStatuses: new Set([4, 5]) }), true],
    ['a rover status not in it', rover(1), filters({ roverStatuses: new Set([5]) }), false],
    ['an empty status list', rover(1), filters({ roverStatuses: new Set() }), false],
    [
      'no status under a status filter',
      rover(1, { status: null }),
      filters({ roverStatuses: new Set([4]) }),
      false,
    ],
    ['the rover filter on a station', station, filters({ roverStatuses: new Set([4]) }), true],
    ['the station filter on a station', station, filters({ stationStatuses: new Set([2]) }), false],
    ['the station filter on a rover', rover(1), filters({ stationStatuses: new Set([2]) }), true],
    [
      'name and status together',
      rover(1),
      filters({ name: 'rover', roverStatuses: new Set([5]) }),
      false,
    ],
  ])('%s', (_case, marker, given, shown) => {
    expect(isMarkerShown(marker, given)).toBe(shown);
  });
});

describe('statusFilter', () => {
  it('keeps the numeric codes', () => {
    // The text '4' is dropped, not converted, and 0 stays because the check is on the type and not
    // on truthiness.
    expect([...statusFilter([5, '4', 0, null])]).toEqual([5, 0]);
  });

  it('reads anything but a list as no code', () => {
    // The result is an empty set and not null, so as a filter it hides every marker of its kind.
    expect(statusFilter('4').size).toBe(0);
  });
});

describe('planMarkers', () => {
  const drawn = new Map([rover(1), rover(2), rover(3)].map((marker) => [marker.key, marker]));

  it('adds new ids, changes what differs and removes missing ids', () => {
    // Rover 1 is a new object with equal values and so appears in none of the lists, only in
    // `next`; rover 3 is missing and is removed.
    const plan = planMarkers(drawn, [rover(1), rover(2, { position: [45.001, 4] }), rover(4)]);
    expect(plan.added.map((marker) => marker.id)).toEqual([4]);
    expect(plan.changed.map((marker) => marker.id)).toEqual([2]);
    expect(plan.removed).toEqual([markerKey('rover', 3)]);
    // `next` keeps the order of the incoming list.
    expect([...plan.next.keys()]).toEqual([1, 2, 4].map((id) => markerKey('rover', id)));
  });

  // Each value must differ from the builder's defaults (45 and 4, `Rover 1`, 4, 0), or the row
  // would see no change.
  it.each([
    ['the position', { position: [46, 4] as const }],
    ['the name', { name: 'Other' }],
    ['the status', { status: 5 }],
    ['the machine type', { machineType: 2 }],
  ])('sees a change of %s', (_case, change) => {
    expect(planMarkers(drawn, [rover(1, change)]).changed).toHaveLength(1);
  });

  it('keeps the last tuple of a repeated id', () => {
    // Duplicates collapse by key before the comparison, so the marker is added once, with status
    // 5.
    const plan = planMarkers(new Map(), [rover(1, { status: 0 }), rover(1, { status: 5 })]);
    expect(plan.added).toEqual([rover(1, { status: 5 })]);
  });

  it('removes everything for an empty list', () => {
    expect(planMarkers(drawn, []).removed).toHaveLength(3);
  });

  // A marker with only a new status or name is still in `changed`; `moved` holds just those whose
  // position differs.
  it.each([
    ['a new position', { position: [45.001, 4] as const }, true],
    ['a new status only', { status: 5 }, false],
    ['a new name only', { name: 'Other' }, false],
    ['a new position and status', { position: [44, 4] as const, status: 0 }, true],
  ])('counts %s as a move: %s', (_case, change, moved) => {
    expect(planMarkers(drawn, [rover(1, change)]).moved.has(markerKey('rover', 1))).toBe(moved);
  });

  it('counts neither new nor unchanged markers as moved', () => {
    // Rover 9 has no drawn position to compare with, so it counts as added and not as moved.
    expect(planMarkers(drawn, [rover(1), rover(9, { position: [40, 1] })]).moved.size).toBe(0);
  });
});

describe('clusterMove', () => {
  // The rows cover all eight combinations of the three flags. A move matters only while the marker
  // is shown both before and after: it then goes out and in again. When the filters change its
  // visibility, `moved` makes no difference.
  it.each([
    ['a shown marker that moved is filed anew', true, true, true, { out: true, in: true }],
    ['a shown marker that stayed is left alone', true, true, false, { out: false, in: false }],
    ['a marker hidden now leaves', true, false, false, { out: true, in: false }],
    ['a marker hidden now leaves, moved or not', true, false, true, { out: true, in: false }],
    ['a marker shown now joins', false, true, false, { out: false, in: true }],
    ['a marker shown now joins, moved or not', false, true, true, { out: false, in: true }],
    ['a hidden marker stays out', false, false, false, { out: false, in: false }],
    ['a hidden marker that moved stays out', false, false, true, { out: false, in: false }],
  ])('%s', (_case, wasShown, shown, moved, expected) => {
    expect(clusterMove(wasShown, shown, moved)).toEqual(expected);
  });
});
