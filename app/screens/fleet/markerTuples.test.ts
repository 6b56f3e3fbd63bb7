/*
 * Checks how rover, station and bookmark records become the positional tuples handed to the map
 * view. Records come from the fixture builders, go through the tuple functions, and are compared
 * by slot: 4 is the status, 5 the flag, 6 the machine slot and 7 the optional last message time.
 * The bookmark cases also pass tuples on to the view's own marker code, so both sides must agree
 * on a marker's place.
 */
import { bookmark, rover, station } from './fleetFixtures';
import { bookmarkMarker } from '../../nativemaps/shared/bookmarkMarkers';
import {
  bookmarkTitles,
  bookmarkTuples,
  initialMarkerTuples,
  roverPositions,
  roverRefreshTuples,
  stationRefreshTuples,
} from './markerTuples';

describe('marker tuples', () => {
  // The rovers are named B then A, so sorting by name would break the expected order.
  it('puts rovers first, then stations, in list order, with the initial flags', () => {
    const tuples = initialMarkerTuples(
      [rover({ roverId: 'r1', name: 'B' }), rover({ roverId: 'r2', name: 'A', status: 5 })],
      [station({ stationId: 's1', name: 'S', status: 1 })],
    );
    expect(tuples).toEqual([
      [48.1, 2.3, 'B', 'r1', 4, true, 99],
      [48.1, 2.3, 'A', 'r2', 5, true, 99],
      [47.5, 1.9, 'S', 's1', 1, false, 99],
    ]);
  });

  // One rover goes through both builders. Type 3 is sent as 3 at first and as 666 in a refresh,
  // while 0 and an absent type give 99 in both.
  it.each<[string, number, number, unknown]>([
    ['0', 99, 99, 0],
    ['absent', 99, 99, undefined],
    ['3', 3, 666, 3],
    ['11', 11, 666, 11],
  ])('sends machine type %s as slot %d first and %d in refreshes', (_c, first, refresh, type) => {
    const one = [rover({ machineType: type })];
    expect(initialMarkerTuples(one, [])[0]?.[6]).toBe(first);
    expect(roverRefreshTuples(one)[0]?.[6]).toBe(refresh);
  });

  it('flags every refreshed marker true and gives stations slot 99', () => {
    expect(roverRefreshTuples([rover()])[0]?.[5]).toBe(true);
    expect(stationRefreshTuples([station({ status: 0 })])).toEqual([
      [47.5, 1.9, 'Base 1', 's1', 0, true, 99],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no latitude', { latitude: null }],
    ['a text longitude', { longitude: 'east' }],
  ])('leaves out a record with %s', (_c, extra) => {
    expect(initialMarkerTuples([rover(extra)], [station(extra)])).toEqual([]);
    expect(roverPositions([rover(extra)])).toEqual([]);
  });

  // The length check matters because reading slot 7 gives undefined both for a seven-item tuple
  // and for one holding undefined there.
  it('adds a rover’s last message time, so that the view can fade a silent rover', () => {
    const heard = rover({ lastRcvTime: '2026-06-01T08:42:10.000Z' });
    const unknown = rover({ lastRcvTime: 'yesterday' });
    expect(roverRefreshTuples([heard, unknown]).map((tuple) => tuple[7])).toEqual([
      Date.parse('2026-06-01T08:42:10.000Z'),
      undefined,
    ]);
    expect(initialMarkerTuples([unknown], [])[0]).toHaveLength(7);
  });

  it('sends a missing status as a code no filter accepts', () => {
    expect(initialMarkerTuples([rover({ status: null })], [])[0]?.[4]).toBe(-1);
  });

  // The tuple code only drops null coordinates and converts nothing, so text such as 'x' must
  // already be null in the record it receives.
  it('turns bookmark positions into numbers and adds the edition', () => {
    expect(bookmarkTuples([bookmark(), bookmark({ latitude: 'x' })], 'kestrin')).toEqual([
      [[48.2, 2.4], 'pylon', 'kestrin'],
    ]);
  });

  // Four bookmarks give three results: the one without a position has no tuple, and the one with
  // an empty title has no map entry, so its lookup falls back to ''. A null in the result would
  // mean that no marker was made from a tuple.
  it('finds each titled bookmark by the place its tuple gives the view', () => {
    const list = [
      bookmark({ title: 'Pylon by the road' }),
      bookmark({ title: 'Big stone', latitude: '48.25', type: 'ROCK' }),
      bookmark({ title: '', latitude: 48.3 }),
      bookmark({ title: 'Nowhere', latitude: 'x' }),
    ];
    const titles = bookmarkTitles(list);
    const shown = bookmarkTuples(list, 'kestrin').map((tuple) => {
      const marker = bookmarkMarker(tuple, 'kestrin');
      return marker ? (titles.get(marker.place) ?? '') : null;
    });
    expect(shown).toEqual(['Pylon by the road', 'Big stone', '']);
  });

  it('gathers the positions of the active rovers', () => {
    expect(roverPositions([rover(), rover({ latitude: 50, longitude: 3 })])).toEqual([
      [48.1, 2.3],
      [50, 3],
    ]);
  });
});
