/*
 * Drives the fleet map page in three ways: through the lists passed as props, the events emitted
 * by the fake native view, and the controller the page reports. Results are read from the commands
 * the fake maps record, the rendered details panel and the requests the fake backend records. Time
 * is faked, so the 350 ms slides of the panel can be checked to the millisecond by advancing the
 * clock. The expected commands are in the iOS form, except in one block that switches the platform
 * to Android and its numbered commands.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { regionAt } from '../../nativemaps/shared/fleetCameraRegions';
import { mapElements } from '../../test/mapElements';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { theMap } from '../../test/mocks/reactNativeMaps';
import type { Bookmark } from '../../services/models/bookmark';
import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation } from '../../test/fakeNavigation';
import { advance, flush } from '../../test/timers';
import { bookmark, rover, roverBody, station } from './fleetFixtures';
import { Map } from './Map';
import type { MapController } from './mapController';

const maps = setupFakeMaps();

let backend: FakeBackend;
let controller: MapController | null;
/**
 * Keeps the controller last reported, so a test can call it as the owner of the map would; it is
 * null again once the page has ended.
 */
const reportController = jest.fn((reported: MapController | null) => {
  controller = reported;
});
const navigation = fakeNavigation();

interface Lists {
  rovers?: Rover[] | null;
  stations?: Station[] | null;
  bookmarks?: Bookmark[];
}

/**
 * A rover or station list left out counts as not yet answered (null), while bookmarks left out
 * count as an empty list.
 */
function ui({ rovers = null, stations = null, bookmarks = [] }: Lists) {
  return (
    <Map
      rovers={rovers}
      stations={stations}
      bookmarks={bookmarks}
      navigation={navigation}
      reportController={reportController}
    />
  );
}

/**
 * An update replaces the whole set of lists: one left out of `next` falls back to its default
 * instead of keeping its last value, so a test repeats the lists that should stay.
 */
function show(lists: Lists) {
  const view = render(ui(lists));
  return { ...view, update: (next: Lists) => view.rerender(ui(next)) };
}

const sent = (name: string) => maps.commands.filter((command) => command.name === name);
/**
 * One entry per command sent, each being the array of that command's arguments. In the iOS form a
 * list travels as a single argument, so `[[[]]]` reads as one command with one argument, an empty
 * list.
 */
const argsOf = (name: string) => sent(name).map((command) => command.args);
/**
 * Undefined while no panel is drawn, so a closed panel can be checked without a failed query.
 */
const panelName = () => screen.queryByTestId('details-name')?.props.children as string | undefined;
/**
 * Where the slide stands now: negative while part of the panel is still below the edge, 0 when it
 * is fully open. Throws when no panel is drawn.
 */
const panelBottom = () =>
  StyleSheet.flatten(screen.getByTestId('details-panel').props.style).bottom as number;

function tap(id: string | number, type: 'rover' | 'station' | 'station_red' = 'rover') {
  act(() => maps.emit('onTapMarker', { id, type }));
}

/**
 * The two machine types end differently in the marker tuples: type 0 is sent as 99 both at first
 * and on a refresh, while type 3 is sent as 3 at first and as 666 on a refresh.
 */
const ROVERS = [
  rover({ roverId: 'r1', pgppuid: 'p1', name: 'Tractor 1', machineType: 0 }),
  rover({ roverId: 'r2', pgppuid: 'p2', name: 'Sprayer', machineType: 3, status: 5 }),
];
const STATIONS = [station({ stationId: 's1', name: 'Base 1' })];

beforeEach(() => {
  // Has to come before the render, so that the slides a test starts run on the clock that
  // `advance` moves.
  jest.useFakeTimers();
  backend = new FakeBackend();
  controller = null;
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  // Also puts back the platform replaced for the Android tests and the spied console.log.
  jest.restoreAllMocks();
});

describe('Map', () => {
  describe('the first markers', () => {
    it('wait for both lists, then come in one addMarkers, rovers first', () => {
      const { update } = show({ rovers: ROVERS });
      // The station list is still null here, and one answered list is not enough to send anything
      // or to lift the loading cover.
      expect(sent('addMarkers')).toHaveLength(0);
      expect(screen.getByTestId('fleet-map-loading')).toBeTruthy();

      update({ rovers: ROVERS, stations: STATIONS });

      // Rovers keep their list order and stations follow. The sixth value of the station is false
      // here but true in the station refresh, so the two kinds of tuple cannot be swapped.
      expect(argsOf('addMarkers')).toEqual([
        [
          [
            [48.1, 2.3, 'Tractor 1', 'r1', 4, true, 99],
            [48.1, 2.3, 'Sprayer', 'r2', 5, true, 3],
            [47.5, 1.9, 'Base 1', 's1', 2, false, 99],
          ],
        ],
      ]);
      expect(screen.queryByTestId('fleet-map-loading')).toBeNull();
      // New arrays with the same content run the list effect again, and the ready event calls the
      // same handler; neither may send the markers a second time.
      update({ rovers: [...ROVERS], stations: [...STATIONS] });
      act(() => maps.emit('onIOSMapReady'));
      expect(sent('addMarkers')).toHaveLength(1);
    });

    it('are sent empty when both lists are empty, and the overlay goes', () => {
      show({ rovers: [], stations: [] });
      // An empty list is an answer, unlike null, so the command still goes out, carrying no
      // tuples.
      expect(argsOf('addMarkers')).toEqual([[[]]]);
      expect(screen.queryByTestId('fleet-map-loading')).toBeNull();
    });

    it('skip the marker refreshes until then', () => {
      show({ rovers: ROVERS });
      act(() => controller?.refreshRoverMarkers());
      act(() => controller?.refreshStationMarkers());
      // No bookmarks are given either, so nothing at all may have reached the view.
      expect(maps.names()).toEqual([]);
    });
  });

  it('refreshes rovers with slot 666 for an own machine type and stations with 99', () => {
    show({ rovers: ROVERS, stations: STATIONS });
    act(() => controller?.refreshRoverMarkers());
    act(() => controller?.refreshStationMarkers());
    expect(argsOf('refreshMarkersRovers')).toEqual([
      [
        [
          [48.1, 2.3, 'Tractor 1', 'r1', 4, true, 99],
          [48.1, 2.3, 'Sprayer', 'r2', 5, true, 666],
        ],
      ],
    ]);
    expect(argsOf('refreshMarkersStations')).toEqual([
      [[[47.5, 1.9, 'Base 1', 's1', 2, true, 99]]],
    ]);
  });

  it('relays filters and camera requests in the iOS form', () => {
    show({ rovers: [], stations: [] });
    // Drops the addMarkers command sent on the first draw, leaving just the commands of the calls
    // below.
    maps.clear();
    act(() => {
      controller?.filterByName('  Tractor 1 ');
      controller?.filterRoversByStatus([4, 0, 1, 2, 99, 5]);
      controller?.filterStationsByStatus([]);
      controller?.zoomOnActiveRovers([[48.1, 2.3]]);
    });
    // The name arrives trimmed and in lower case, the status codes in the order given, and an
    // empty code list is still sent.
    expect(maps.commands.map(({ command, args }) => [command, args])).toEqual([
      ['filterMarkersByName', ['tractor 1']],
      ['filterRoversByStatus', [[4, 0, 1, 2, 99, 5]]],
      ['filterStationsByStatus', [[]]],
      ['showActiveRovers', [[[48.1, 2.3]]]],
    ]);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('sends numbered commands with one argument per tuple, to the view it first saw', () => {
      show({ rovers: [ROVERS[0] as Rover], stations: STATIONS, bookmarks: [bookmark()] });
      const first = maps.commands.map(({ command, args }) => [command, args]);
      // Each tuple is an argument of its own here, not an item of one list argument. Being first
      // also shows that the markers go out before the bookmarks.
      expect(first[0]).toEqual([
        0,
        [
          [48.1, 2.3, 'Tractor 1', 'r1', 4, true, 99],
          [47.5, 1.9, 'Base 1', 's1', 2, false, 99],
        ],
      ]);
      expect(first[1]).toEqual([9, [[[48.2, 2.4], 'pylon', 'kestrin']]]);
      const handle = maps.commands[0]?.handle;
      maps.clear();
      act(() => {
        controller?.refreshRoverMarkers();
        controller?.filterRoversByStatus([4, 5]);
        controller?._showNearestStations({ latitude: 45, longitude: 5 });
      });
      // The status codes are spread into separate arguments as well. The last command ends in 8,
      // the zoom used when the caller gives none; the closing slide it starts sends no command.
      expect(maps.commands.map(({ command, args }) => [command, args])).toEqual([
        [5, [[48.1, 2.3, 'Tractor 1', 'r1', 4, true, 99]]],
        [2, [4, 5]],
        [7, [45, 5, 8]],
      ]);
      expect(maps.commands.every((command) => command.handle === handle)).toBe(true);
    });

    it('listens to the Android ready event', () => {
      const { unmount } = show({});
      expect(maps.listenerCount('onMapReady')).toBe(1);
      expect(maps.listenerCount('onIOSMapReady')).toBe(0);
      unmount();
      expect(maps.listenerCount('onMapReady')).toBe(0);
    });
  });

  describe('bookmarks', () => {
    it('are sent after every update, with the full list, and not while there are none', () => {
      const { update } = show({});
      // The update effect has run by now, but an empty list sends nothing.
      expect(sent('addBookmarks')).toHaveLength(0);
      const list = [
        bookmark(),
        bookmark({ bookmarkId: 'b2', latitude: 1, longitude: 2, type: 'rock' }),
      ];
      update({ bookmarks: list });
      // The bookmarks have not changed, yet this update sends them again in full. Stations are
      // still null, so the rover list alone adds no markers.
      update({ bookmarks: list, rovers: [] });
      expect(argsOf('addBookmarks')).toEqual([
        [
          [
            [[48.2, 2.4], 'pylon', 'kestrin'],
            [[1, 2], 'rock', 'kestrin'],
          ],
        ],
        [
          [
            [[48.2, 2.4], 'pylon', 'kestrin'],
            [[1, 2], 'rock', 'kestrin'],
          ],
        ],
      ]);
    });
  });

  describe('bookmark titles', () => {
    it('reach the view, which shows them on a tap and, close up, under the bookmark', () => {
      // Latitude is given as text and the type in capitals; the marker must still be placed, with
      // its type reading as "Rock".
      show({
        rovers: [],
        stations: [],
        bookmarks: [bookmark({ title: 'Big stone', latitude: '48.2', type: 'ROCK' })],
      });
      act(() => theMap().ready());
      // The label under a bookmark belongs to the close-up view, so the map is moved in on the
      // bookmark before looking for it.
      act(() => theMap().pan(regionAt([48.2, 2.4], 16, Dimensions.get('window'))));
      const [marker] = mapElements(screen.UNSAFE_root, 'Marker');
      expect([marker?.props.title, marker?.props.description]).toEqual(['Big stone', 'Rock']);
      expect(screen.getByTestId('map-marker-label').props.children).toBe('Big stone');
    });
  });

  describe('tapping markers', () => {
    it('opens after 350 ms of closing slide, slides in for 350 ms, and a second tap closes', async () => {
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      // Even with no panel open, a tap first runs the full closing slide: nothing is drawn at 349
      // ms, the panel appears below the edge at 350 ms and rests at 0 at 700 ms.
      await advance(349);
      expect(panelName()).toBeUndefined();
      await advance(1);
      expect(panelName()).toBe('Tractor 1');
      expect(panelBottom()).toBeLessThan(0);
      await advance(350);
      expect(panelBottom()).toBe(0);

      // A tap on the marker already shown closes its panel without opening it again, and the old
      // content stays until the slide ends.
      tap('r1');
      await advance(349);
      expect(panelName()).toBe('Tractor 1');
      await advance(1);
      expect(panelName()).toBeUndefined();
    });

    it('switches the panel to another marker, a station too', async () => {
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      await advance(700);
      // The tap carries the type `station_red`, which must find the station just as `station`
      // does.
      tap('s1', 'station_red');
      await advance(350);
      expect(panelName()).toBe('Base 1');
      expect(screen.getByTestId('details-station')).toBeTruthy();
    });

    it('cuts a slide short: the last tap wins', async () => {
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      await advance(100);
      tap('r2');
      // Now 400 ms after the first tap, past the 350 ms at which it would have opened its panel.
      // The second tap, made at 100 ms, opens its own at 450 ms.
      await advance(300);
      expect(panelName()).toBeUndefined();
      await advance(50);
      expect(panelName()).toBe('Sprayer');
      tap('r1');
      await advance(100);
      // A tap on the bare map counts as a later tap too, so it cancels the opening that was under
      // way.
      act(() => maps.emit('onTapMap'));
      await advance(1000);
      expect(panelName()).toBeUndefined();
    });

    it('only closes the panel for a marker found in no list', async () => {
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      await advance(700);
      tap('r9');
      await advance(700);
      expect(screen.queryByTestId('details-panel')).toBeNull();
    });
  });

  describe('an open panel', () => {
    it('shows the live record that every rover tick fetches', async () => {
      backend.on('GET', '/rovers-gnsmon/p1', {
        json: roverBody({ satellitesCount: 3, madeTime: '2025-03-09T10:00:05.000Z' }),
      });
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      await advance(700);
      act(() => controller?.refreshRoverMarkers());
      await flush();
      // The path uses `pgppuid`, not `roverId`. The single request comes from the refresh; opening
      // the panel asked for nothing.
      expect(backend.requests.map((request) => request.path)).toEqual(['/rovers-gnsmon/p1']);
      expect(screen.getByTestId('details-satellites').props.children).toBe('3');
    });

    it('ignores a live record that arrives after the panel moved to another rover', async () => {
      // `hold` keeps the answer back until `release`, which lets the panel move to the other rover
      // first.
      backend.on('GET', '/rovers-gnsmon/p1', { json: roverBody({ name: 'Late' }), hold: true });
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      await advance(700);
      act(() => controller?.refreshRoverMarkers());
      tap('r2');
      await advance(700);
      backend.release();
      await flush();
      // The late record is of r1 while the panel shows r2, so its name "Late" must not appear.
      expect(panelName()).toBe('Sprayer');
    });

    it('logs a failed live record and keeps the panel', async () => {
      backend.on('GET', '/rovers-gnsmon/p1', { error: new TypeError('Network request failed') });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      await advance(700);
      act(() => controller?.refreshRoverMarkers());
      await flush();
      expect(log).toHaveBeenCalledWith(
        'Error: {"name":"TypeError","message":"Network request failed"}',
      );
      expect(panelName()).toBe('Tractor 1');
    });

    it('of a station follows the station list and goes at once when the station leaves it', async () => {
      const { update } = show({ rovers: ROVERS, stations: STATIONS });
      tap('s1', 'station');
      await advance(700);
      update({ rovers: ROVERS, stations: [station({ altitude: 99, madeTime: '2025-01-01' })] });
      // The new list alone does not change the open panel; the refresh call is what copies the new
      // record into it.
      act(() => controller?.refreshStationMarkers());
      expect(screen.getByTestId('details-value-altitude').props.children).toBe('99');
      update({ rovers: ROVERS, stations: [] });
      act(() => controller?.refreshStationMarkers());
      // Checked without advancing the clock: this way of closing has no slide. Stations are read
      // from the list, so no request was made either.
      expect(screen.queryByTestId('details-panel')).toBeNull();
      expect(backend.requests).toEqual([]);
    });

    it('closes before the camera moves for the nearby rovers and stations', async () => {
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      await advance(700);
      maps.clear();
      fireEvent.press(screen.getByRole('button', { name: 'Show nearby rovers and stations' }));
      // The closing slide is started first, but the command does not wait for its end: it is
      // already sent before any time passes.
      expect(argsOf('showStations')).toEqual([[[48.1, 2.3, 8]]]);
      await advance(350);
      expect(screen.queryByTestId('details-panel')).toBeNull();
    });

    it('follows the rover and turns the button to Unfollow when the view answers', async () => {
      show({ rovers: ROVERS, stations: STATIONS });
      tap('r1');
      await advance(700);
      // Opening the panel asks the view once which rover it follows, and pressing Follow asks
      // again, hence 2 below. The button changes on the answering event, not on the press.
      expect(sent('requestRoverAutofollow')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
      expect(argsOf('triggerAutofollow')).toEqual([['Tractor 1']]);
      expect(sent('requestRoverAutofollow')).toHaveLength(2);
      act(() => maps.emit('onRoverAutofollow', { roverName: 'Tractor 1' }));
      fireEvent.press(screen.getByRole('button', { name: 'Unfollow' }));
      expect(argsOf('triggerAutofollow')).toEqual([['Tractor 1'], ['']]);
    });
  });

  it('reports itself, and its end, and drops its listeners', async () => {
    const { unmount } = show({ rovers: ROVERS, stations: STATIONS });
    expect(controller).not.toBeNull();
    expect(maps.listenerCount('onTapMarker')).toBe(1);
    tap('r1');
    // Leaves the page 100 ms into a slide, so that an animation is still running when it ends.
    await advance(100);
    unmount();
    expect(reportController).toHaveBeenLastCalledWith(null);
    for (const event of [
      'onIOSMapReady',
      'onTapMarker',
      'onTapMap',
      'onRoverAutofollow',
    ] as const) {
      expect(maps.listenerCount(event)).toBe(0);
    }
    // A slide that went on after the page ended would still have a frame scheduled here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
