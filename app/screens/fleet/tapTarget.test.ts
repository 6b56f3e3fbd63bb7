/*
 * Follows a marker tap from the view's raw payload through `readTap` to the element `findTapped`
 * picks from the lists. Ids are compared as text, and the marker kind decides which list is
 * searched.
 */
import { rover, station } from './fleetFixtures';
import { findTapped, markerIdOf, readTap } from './tapTarget';

/**
 * The id "7" is text, so the tap with the number 7 only matches once it is converted.
 */
const rovers = [rover({ roverId: 'r1', name: 'One' }), rover({ roverId: '7', name: 'Seven' })];
const stations = [station({ stationId: 's1', name: 'Base' })];

describe('tapped markers', () => {
  it.each<[string, unknown, string | null]>([
    ['a rover', { id: 'r1', type: 'rover' }, 'One'],
    ['a rover by a numeric id', { id: 7, type: 'rover' }, 'Seven'],
    ['a station', { id: 's1', type: 'station' }, 'Base'],
    ['a red station', { id: 's1', type: 'station_red' }, 'Base'],
    ['a rover id sent as a station', { id: 'r1', type: 'station' }, null],
    ['a marker that left the list', { id: 'r9', type: 'rover' }, null],
  ])('finds %s', (_c, payload, name) => {
    const tap = readTap(payload);
    // An unreadable payload would give null here, not `undefined`, so the two null cases also
    // prove that the tap was read and merely found no element.
    expect(tap && findTapped(tap, rovers, stations)?.name).toBe(name ?? undefined);
  });

  it('finds nothing before the lists arrive', () => {
    expect(findTapped({ id: 'r1', type: 'rover' }, null, null)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an id of the wrong type', { id: true, type: 'rover' }],
    ['an unknown kind', { id: 'r1', type: 'boat' }],
  ])('reads %s as no tap', (_c, payload) => {
    expect(readTap(payload)).toBeNull();
  });

  it.each([
    [rover({ roverId: 'r1' }), 'r1'],
    [station({ stationId: 's1' }), 's1'],
  ])('identifies a marker by its own id', (element, id) => {
    expect(markerIdOf(element)).toBe(id);
  });
});
