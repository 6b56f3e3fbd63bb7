/*
 * Checks how raw tuples become a map of markers and when an update counts as changing what is
 * drawn. `start` runs a first update from an empty map and hands back its markers with the map of
 * machine types. Tests of a refresh pass both into a second `updateMarkers` call, which compares
 * against the first and looks up the types it recorded.
 */
import type { MarkerId } from '../fleetMapTypes';
import type { FleetMarker } from './fleetMarkers';
import { updateMarkers } from './fleetMarkerUpdate';

type Tuple = readonly unknown[];

const A: Tuple = [47.5, 1.9, 'Tractor A', 'a', 4, true, 3];
/**
 * The slot 99 resolves to machine type 0, so sending B again compares equal to the stored 0.
 */
const B: Tuple = [47.6, 1.9, 'Tractor B', 'b', 5, true, 99];

function start(tuples: readonly Tuple[] = [A, B]) {
  const machineTypes = new Map<MarkerId, number>();
  const { next } = updateMarkers(new Map(), tuples, 'rover', machineTypes);
  return { next, machineTypes };
}

/**
 * Leaves out `id`, `kind` and `stale`; the key still shows the kind and whether the id was a
 * number or a string.
 */
const summary = (markers: ReadonlyMap<MarkerId, FleetMarker>) =>
  [...markers.values()].map(({ key, position, name, status, machineType }) => ({
    key,
    position,
    name,
    status,
    machineType,
  }));

describe('updateMarkers', () => {
  it('reads tuples as markers, by the id as sent', () => {
    const { next } = start([
      A,
      [47.7, 2, 'Seven', 7, 4, true, 99],
      [47.8, 2, 'Text', '7', 0, true, 99],
    ]);
    expect(summary(next)).toEqual([
      {
        key: 'rover:string:a',
        position: [47.5, 1.9],
        name: 'Tractor A',
        status: 4,
        machineType: 3,
      },
      { key: 'rover:number:7', position: [47.7, 2], name: 'Seven', status: 4, machineType: 0 },
      { key: 'rover:string:7', position: [47.8, 2], name: 'Text', status: 0, machineType: 0 },
    ]);
  });

  // Slot 666 resolves to the 3 that `start` recorded for `a`, so those rows differ only in the
  // field they name. With `[A]` alone nothing differs, but two were drawn and one is kept, so one
  // was removed. Swapping B for C leaves the size at 2; the change shows because `c` was not
  // drawn.
  it.each<[string, Tuple[], boolean]>([
    ['the same list', [A, B], false],
    ['the same markers in another order', [B, A], false],
    ['a moved marker', [[47.51, 1.9, 'Tractor A', 'a', 4, true, 666], B], true],
    ['a new status', [[47.5, 1.9, 'Tractor A', 'a', 0, true, 666], B], true],
    ['a new name', [[47.5, 1.9, 'Tractor Z', 'a', 4, true, 666], B], true],
    ['a new machine type', [[47.5, 1.9, 'Tractor A', 'a', 4, true, 8], B], true],
    ['a marker that came', [A, B, [47.7, 1.9, 'C', 'c', 4, true, 99]], true],
    ['a marker that went', [A], true],
    ['one marker gone and another come', [A, [47.7, 1.9, 'C', 'c', 4, true, 99]], true],
  ])('tells whether anything drawn changed: %s', (_, tuples, changed) => {
    const { next: drawn, machineTypes } = start();
    const update = updateMarkers(drawn, tuples, 'rover', machineTypes);
    expect(update.changed).toBe(changed);
  });

  it('keeps the object of a marker drawn as it was, and the type a rover was first sent with', () => {
    const { next: drawn, machineTypes } = start();
    const { next } = updateMarkers(
      drawn,
      [
        [47.5, 1.9, 'Tractor A', 'a', 4, true, 666],
        [47.61, 1.9, 'Tractor B', 'b', 5, true, 99],
      ],
      'rover',
      machineTypes,
    );
    // Identity matters here, not equality: a caller can skip redrawing a marker whose object is
    // the same.
    expect(next.get('a')).toBe(drawn.get('a'));
    expect(next.get('b')).not.toBe(drawn.get('b'));
    expect(next.get('b')?.key).toBe(drawn.get('b')?.key);
  });

  it.each<[string, Tuple]>([
    ['no latitude', [null, 1.9, 'X', 'x', 4, true, 99]],
    ['a latitude out of range', [91, 1.9, 'X', 'x', 4, true, 99]],
    ['a longitude that is no number', [47.5, '1.9', 'X', 'x', 4, true, 99]],
    ['an infinite longitude', [47.5, Infinity, 'X', 'x', 4, true, 99]],
    ['no id', [47.5, 1.9, 'X', null, 4, true, 99]],
    ['a NaN id', [47.5, 1.9, 'X', NaN, 4, true, 99]],
  ])('leaves out a tuple with %s', (_, tuple) => {
    // A goes first to show that a bad tuple drops only itself, not the list.
    const { next } = start([A, tuple]);
    expect([...next.keys()]).toEqual(['a']);
  });

  it('keeps the last tuple of a repeated id, and reads odd values as none', () => {
    // The slot 'tractor' gives null even though 3 was just recorded for `a`: only 666 falls back
    // on the known type.
    const { next } = start([A, [47.55, 1.95, 42, 'a', 'fixed', true, 'tractor']]);
    expect(summary(next)).toEqual([
      { key: 'rover:string:a', position: [47.55, 1.95], name: '', status: null, machineType: null },
    ]);
  });

  it('gives stations no machine type', () => {
    const machineTypes = new Map<MarkerId, number>();
    const { next } = updateMarkers(
      new Map(),
      [[47.5, 1.9, 'Base', 's', 2, false, 99]],
      'station',
      machineTypes,
    );
    expect(next.get('s')).toMatchObject({ kind: 'station', machineType: null });
    // A station must not write to the map, which is keyed by bare id and would hand its type to a
    // rover with the same id.
    expect(machineTypes.size).toBe(0);
  });
});
