/*
 * Exercises the status filters as pure functions: each test begins with `initialSelection()`,
 * passes it through `selectStatus` or `selectAllStatus`, and reads the result back as codes or
 * ticks. Selections are never changed in place, so the tests share the table entries below without
 * any reset. The expected code arrays depend on order, because `selectedCodes` follows the order
 * of selection.
 */
import {
  filtersByElement,
  initialSelection,
  isAllSelected,
  isTicked,
  selectAllStatus,
  selectStatus,
  selectedCodes,
  shownEntries,
  tabTotal,
  type FilterEntry,
  type FilterKind,
  type Selection,
} from './filtersByElement';

/**
 * Throws when the table has no such entry, so a renamed key stops the suite at load instead of
 * passing `undefined` to the tests.
 */
function entry(kind: FilterKind, name: FilterEntry['name']): FilterEntry {
  const found = filtersByElement.find((e) => e.kind === kind && e.name === name);
  if (!found) throw new Error(`no ${kind} entry ${name}`);
  return found;
}

const float = entry('rover', 'rover_status_rtk_float');
const inactive = entry('rover', 'inactive');
const stationFixed = entry('station', 'rover_status_rtk_fixed');

describe('status filters', () => {
  it('starts with every entry selected, sending every code', () => {
    const selection = initialSelection();
    expect(selectedCodes(selection, 'rover')).toEqual([4, 5, 0, 1, 2, 99]);
    expect(selectedCodes(selection, 'station')).toEqual([2, 1, 0]);
  });

  // The first call removes code 5 and the second appends it, so 5 moves from second place to the
  // end.
  it('puts a reselected entry last', () => {
    const selection = selectStatus(selectStatus(initialSelection(), float), float);
    expect(selectedCodes(selection, 'rover')).toEqual([4, 0, 1, 2, 99, 5]);
  });

  // Both kinds have an entry named `rover_status_rtk_fixed`, with code 4 for rovers and 2 for
  // stations. Deselecting the station's must leave the rover's ticked.
  it('tells entries apart by name within their kind only', () => {
    const selection = selectStatus(initialSelection(), stationFixed);
    expect(selectedCodes(selection, 'station')).toEqual([1, 0]);
    expect(selectedCodes(selection, 'rover')).toEqual([4, 5, 0, 1, 2, 99]);
    expect(isTicked(selection, entry('rover', 'rover_status_rtk_fixed'))).toBe(true);
    expect(isTicked(selection, stationFixed)).toBe(false);
  });

  // In the partial case, removing 4 and 99 leaves [5, 0, 1, 2]; Select All then appends the
  // missing 4 and 99 in table order.
  it.each<[string, (s: Selection) => Selection, number[]]>([
    ['clears a fully selected kind', (s) => s, []],
    [
      'completes a partial one in table order',
      (s) => selectStatus(selectStatus(s, entry('rover', 'rover_status_rtk_fixed')), inactive),
      [5, 0, 1, 2, 4, 99],
    ],
    ['selects all of an empty one', (s) => selectAllStatus(s, 'rover'), [4, 5, 0, 1, 2, 99]],
  ])('Select All %s', (_c, before, codes) => {
    expect(selectedCodes(selectAllStatus(before(initialSelection()), 'rover'), 'rover')).toEqual(
      codes,
    );
  });

  it('counts hidden administrator entries in Select All', () => {
    const none = selectAllStatus(initialSelection(), 'station');
    expect(isAllSelected(none, 'station')).toBe(false);
    expect(selectedCodes(selectAllStatus(none, 'station'), 'station')).toEqual([2, 1, 0]);
  });

  it.each<[FilterKind, boolean, string[]]>([
    [
      'rover',
      false,
      ['rover_status_rtk_fixed', 'rover_status_rtk_float', 'rtk_status_fix_not_valid', 'inactive'],
    ],
    ['station', false, []],
    [
      'station',
      true,
      ['rover_status_rtk_fixed', 'station_status_not_fixed', 'station_status_no_data'],
    ],
  ])('shows on the %s tab (administrator: %s) %j', (kind, isAdmin, names) => {
    expect(shownEntries(kind, isAdmin).map((e) => e.name)).toEqual(names);
  });

  // Key 99 holds 100, so a total that included it would show at once: 115 instead of 15 for
  // rovers.
  it.each<[FilterKind, number]>([
    ['rover', 1 + 2 + 3 + 4 + 5],
    ['station', 1 + 2 + 3],
  ])('sums the %s tab total, leaving out key 99', (kind, total) => {
    expect(tabTotal(kind, { 0: 1, 1: 2, 2: 3, 4: 4, 5: 5, 99: 100 })).toBe(total);
  });
});
