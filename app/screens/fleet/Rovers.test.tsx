/*
 * Drives the whole fleet screen through its visible controls, the event bus and a fake backend,
 * and checks the requests sent, the commands the map received and the lines of the list. Rovers is
 * mounted in a small harness that draws the header options it sets, so the search and filter
 * buttons can be pressed. Time is faked throughout: a test changes a reply, advances the clock to
 * a tick or the end of an animation, then reads the result. The backend and navigation are module
 * variables renewed before each test, and the harness and helpers read the current ones.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { send } from '../../events/bus';
import type { HeaderOptions } from '../../navigation/screenContext';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { fakeNavigation, type FakeNavigation } from '../../test/fakeNavigation';
import { advance, flush } from '../../test/timers';
import { roverBody, stationBody } from './fleetFixtures';
import { Rovers } from './Rovers';

const maps = setupFakeMaps();

const ROVERS = '/rovers-gnsmon';
const INACTIVE = '/rovers-gnsmon-inactive';
const STATIONS = '/stations?appBrand=kestrin';
const BOOKMARKS = '/bookmarks';

/**
 * The two rovers differ in position, name and status, so a mixed-up marker shows in the expected
 * arrays. The first leaves its status to roverBody, which gives 4 in the markers below.
 */
const ACTIVE = [
  roverBody({ roverId: 'r1', pgppuid: 'p1', name: 'Tractor 1', latitude: 48, longitude: 2 }),
  roverBody({
    roverId: 'r2',
    pgppuid: 'p2',
    name: 'Combine',
    status: 5,
    latitude: 49,
    longitude: 3,
  }),
];
/**
 * Comes from the inactive path, so it has a line in the list but no marker in the addMarkers
 * expectation.
 */
const INACTIVE_ROVERS = [roverBody({ roverId: '-1', name: 'Old drill', status: 99 })];
const STATION_LIST = { stations: [stationBody({ name: 'Base 1' })], isAdmin: false };

let backend: FakeBackend;
let navigation: FakeNavigation;

/**
 * Tests also call this after the screen is up, to change what the next requests to that path
 * receive.
 */
function answer(path: string, reply: FakeReply): void {
  backend.on('GET', path, reply);
}

function Harness(): React.JSX.Element {
  const [options, setOptions] = useState<HeaderOptions>({});
  // Must be in place before Rovers sets its header in a passive effect. Effects of a child run
  // before those of its parent, so a plain useEffect here would come too late and the header
  // buttons would be missing.
  useLayoutEffect(() => {
    // Merges as it goes, because Rovers sets the title in one call and the buttons in another;
    // replacing the options would remove the search field as soon as the title is cleared.
    navigation.setOptions.mockImplementation((next: HeaderOptions) =>
      setOptions((previous) => ({ ...previous, ...next })),
    );
  }, []);
  return (
    <>
      <Text testID="header-title">{options.title ?? 'Kestrin RTK'}</Text>
      {options.headerLeft?.()}
      {options.headerRight?.()}
      <Rovers
        currentNavigation={navigation}
        currentRoute={{ name: 'mapStack', params: undefined }}
      />
    </>
  );
}

async function show() {
  const view = render(<Harness />);
  await flush();
  return view;
}

const paths = () => backend.requests.map((request) => request.path);
const countOf = (path: string) => paths().filter((p) => p === path).length;
const sent = (name: string) => maps.commands.filter((command) => command.name === name);
/**
 * The pattern keeps only test IDs that end in a digit. Hidden elements are included because the
 * list page is out of reach while the map is shown, which is how the screen starts.
 */
const lineNames = () =>
  screen
    .queryAllByTestId(/^fleet-line-.*\d$/, { includeHiddenElements: true })
    .map((line) => line.props.accessibilityLabel as string);
/**
 * Looks for the transform entry that has the wanted axis and returns undefined if there is none.
 */
const translateOf = (testID: string, axis: 'translateX' | 'translateY') => {
  const style = StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
  const transform = style.transform as Record<string, number>[];
  return transform.find((entry) => axis in entry)?.[axis];
};

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  navigation = fakeNavigation();
  answer(ROVERS, { json: ACTIVE });
  answer(INACTIVE, { json: INACTIVE_ROVERS });
  answer(STATIONS, { json: STATION_LIST });
  answer(BOOKMARKS, { json: [] });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Rovers', () => {
  describe('polling', () => {
    it('fetches at once, rovers every 5000 ms and stations every 33000 ms, bookmarks once', async () => {
      await show();
      // The order is part of the check: bookmarks go first, then the active and inactive pair,
      // then the stations.
      expect(paths()).toEqual([BOOKMARKS, ROVERS, INACTIVE, STATIONS]);
      await advance(5000);
      expect(countOf(ROVERS)).toBe(2);
      await advance(33000 - 5000);
      // Requests at 0, 5, 10, 15, 20, 25 and 30 s make seven; the stations were asked at 0 and 33
      // s.
      expect(countOf(ROVERS)).toBe(7);
      expect(countOf(INACTIVE)).toBe(7);
      expect(countOf(STATIONS)).toBe(2);
      expect(countOf(BOOKMARKS)).toBe(1);
    });

    it('fetches only while the screen has the focus, and nothing when it comes back', async () => {
      await show();
      act(() => navigation.setFocused(false));
      await advance(33000);
      expect(countOf(ROVERS)).toBe(1);
      expect(countOf(STATIONS)).toBe(1);
      act(() => navigation.setFocused(true));
      await flush();
      // Regaining the focus does not trigger a request by itself; the next tick, within 5 s, does.
      expect(countOf(ROVERS)).toBe(1);
      await advance(5000);
      expect(countOf(ROVERS)).toBe(2);
    });

    it('stores a reply that arrives after the focus went', async () => {
      // Held, the reply is still on its way when the focus goes; losing the focus stops new
      // requests but does not discard this one.
      answer(ROVERS, { json: ACTIVE, hold: true });
      await show();
      act(() => navigation.setFocused(false));
      backend.release();
      await flush();
      expect(lineNames()).toContain('Tractor 1');
    });

    it('starts a new pair while the active request is pending once the inactive one ended', async () => {
      answer(ROVERS, { json: ACTIVE, hold: true });
      await show();
      await advance(5000);
      // Only the inactive request decides whether a new pair may start, so two active requests can
      // be under way together.
      expect(countOf(ROVERS)).toBe(2);
      expect(countOf(INACTIVE)).toBe(2);
    });

    it('asks nothing while the inactive request is pending', async () => {
      answer(INACTIVE, { json: [], hold: true });
      await show();
      await advance(10000);
      // The ticks at 5 s and 10 s were skipped for both paths. After the release the tick at 15 s
      // asks again, which makes two.
      expect(countOf(ROVERS)).toBe(1);
      backend.release();
      await advance(5000);
      expect(countOf(ROVERS)).toBe(2);
    });

    it('places no marker until the station list arrives, then all in one addMarkers', async () => {
      answer(STATIONS, { json: STATION_LIST, hold: true });
      await show();
      expect(sent('addMarkers')).toHaveLength(0);
      expect(screen.getByTestId('fleet-map-loading')).toBeTruthy();
      backend.release();
      await flush();
      // One command carries rovers and stations together, the rovers first. The sixth value is
      // true for rovers and false for stations.
      expect(sent('addMarkers').map((command) => command.args)).toEqual([
        [
          [
            [48, 2, 'Tractor 1', 'r1', 4, true, 99],
            [49, 3, 'Combine', 'r2', 5, true, 99],
            [47.5, 1.9, 'Base 1', 's1', 2, false, 99],
          ],
        ],
      ]);
      expect(screen.queryByTestId('fleet-map-loading')).toBeNull();
    });

    it('asks for the stations again at the next rover tick while no station list has arrived', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      answer(STATIONS, { error: new TypeError('Network request failed') });
      await show();
      expect(screen.getByTestId('fleet-map-loading')).toBeTruthy();
      // The first request has failed, so the tick at 5 s repeats it; holding this reply shows that
      // the tick at 10 s leaves a pending request alone.
      answer(STATIONS, { json: STATION_LIST, hold: true });
      await advance(5000);
      expect(countOf(STATIONS)).toBe(2);
      // Still on its way: the next tick does not ask once more.
      await advance(5000);
      expect(countOf(STATIONS)).toBe(2);
      backend.release();
      await flush();
      expect(screen.queryByTestId('fleet-map-loading')).toBeNull();
      expect(lineNames()).toEqual(['Base 1', 'Combine', 'Old drill', 'Tractor 1']);
      // Once a list is in, the stations keep their own rhythm.
      await advance(33000 - 10000 - 1);
      // The clock stands at 32,999 ms. The retry at 5 s has not moved the stations' own tick,
      // which still falls at 33 s from the start.
      expect(countOf(STATIONS)).toBe(2);
      await advance(1);
      expect(countOf(STATIONS)).toBe(3);
    });

    it('refreshes the markers at each tick with the lists received before it', async () => {
      await show();
      answer(ROVERS, { json: [ACTIVE[0]] });
      await advance(5000);
      // The tick at 5 s draws from the lists of the first poll, so Combine is still there although
      // the reply to that same tick no longer has it. The change reaches the map at 10 s.
      expect(sent('refreshMarkersRovers').map((command) => command.args[0])).toEqual([
        [
          [48, 2, 'Tractor 1', 'r1', 4, true, 99],
          [49, 3, 'Combine', 'r2', 5, true, 99],
        ],
      ]);
      await advance(5000);
      expect(sent('refreshMarkersRovers')[1]?.args[0]).toEqual([
        [48, 2, 'Tractor 1', 'r1', 4, true, 99],
      ]);
    });

    it.each<[string, unknown[], unknown[]]>([
      [
        'zooms once on the first list',
        ACTIVE,
        [
          [
            [48, 2],
            [49, 3],
          ],
        ],
      ],
      ['does not zoom on an empty first list, nor later', [], []],
    ])('%s', async (_c, first, zooms) => {
      // An empty first list uses up the single zoom: the rovers that arrive at 5 s and 10 s do not
      // bring it back.
      answer(ROVERS, { json: first });
      await show();
      answer(ROVERS, { json: ACTIVE });
      await advance(10000);
      expect(sent('showActiveRovers').map((command) => command.args[0])).toEqual(
        zooms[0] ? [zooms[0]] : [],
      );
    });

    it.each<[string, string, string]>([
      ['rovers', ROVERS, '[Rovers] Error fetching rovers: '],
      ['inactive rovers', INACTIVE, '[Rovers] Error fetching inactive rovers: '],
      ['stations', STATIONS, 'Error: '],
    ])('logs failed %s and keeps the lists', async (_c, path, line) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await show();
      answer(path, { error: new TypeError('Network request failed') });
      // Far enough for the second stations request; a failing rover path is already asked again at
      // 5 s.
      await advance(33000);
      expect(log).toHaveBeenCalledWith(
        `${line}{"name":"TypeError","message":"Network request failed"}`,
      );
      expect(lineNames()).toEqual(['Base 1', 'Combine', 'Old drill', 'Tractor 1']);
    });

    it('leaves no timer and no subscription behind', async () => {
      const { unmount } = await show();
      await advance(5000);
      await flush();
      unmount();
      // What is left is the renderer's own zero-delay work.
      await flush();
      // Every timer must be gone, since one that is left would keep polling for a screen no longer
      // there.
      expect(jest.getTimerCount()).toBe(0);
      expect(maps.listenerCount('onTapMarker')).toBe(0);
      expect(() => send('zoomOnRover', { latitude: 1, longitude: 2 })).not.toThrow();
      await advance(60000);
      // The requests at 0 and 5 s are the only ones, even a minute after unmounting.
      expect(countOf(ROVERS)).toBe(2);
    });
  });

  describe('the name search', () => {
    it('clears the title while open, filters map and list, and restores the title', async () => {
      await show();
      fireEvent.press(screen.getByTestId('fleet-search-button'));
      expect(screen.getByTestId('header-title').props.children).toBe('');
      await advance(300);
      fireEvent.changeText(screen.getByTestId('fleet-search-input'), ' TRACTOR 1 ');
      fireEvent(screen.getByTestId('fleet-search-input'), 'submitEditing');
      // The map receives the search text trimmed and in lower case.
      expect(sent('filterMarkersByName').map((command) => command.args)).toEqual([['tractor 1']]);
      expect(lineNames()).toEqual([]);
      fireEvent.changeText(screen.getByTestId('fleet-search-input'), 'Tractor');
      fireEvent(screen.getByTestId('fleet-search-input'), 'submitEditing');
      expect(lineNames()).toEqual(['Tractor 1']);

      fireEvent.press(screen.getByTestId('fleet-search-button'));
      // The title comes back 300 ms after the search is closed, not at the press.
      await advance(299);
      expect(screen.getByTestId('header-title').props.children).toBe('');
      await advance(1);
      expect(screen.getByTestId('header-title').props.children).toBe('Kestrin RTK');
      // Closing the search field leaves its filter in force.
      expect(lineNames()).toEqual(['Tractor 1']);
    });

    it('clears the filter 250 ms after the text is erased', async () => {
      await show();
      fireEvent.changeText(screen.getByTestId('fleet-search-input'), 'Comb');
      fireEvent(screen.getByTestId('fleet-search-input'), 'submitEditing');
      fireEvent.changeText(screen.getByTestId('fleet-search-input'), '');
      // Erasing needs no submit: the empty filter is sent by itself after 250 ms, and until then
      // the old one holds.
      await advance(249);
      expect(lineNames()).toEqual(['Combine']);
      await advance(1);
      expect(sent('filterMarkersByName').map((command) => command.args[0])).toEqual(['comb', '']);
      expect(lineNames()).toHaveLength(4);
    });
  });

  describe('the filter panel', () => {
    const panelHidden = () =>
      screen.getByTestId('fleet-filters-panel', { includeHiddenElements: true }).props[
        'aria-hidden'
      ] as boolean;
    const iconRotation = () =>
      (
        StyleSheet.flatten(screen.getByTestId('fleet-filter-icon').props.style).transform as {
          rotate: string;
        }[]
      )[0]?.rotate;

    it('slides in 450 ms while the icon turns in 250 ms, and back', async () => {
      await show();
      // Kept to compare with at the end: the closed panel must return to exactly this offset.
      const hidden = translateOf('fleet-filters-panel', 'translateY');
      expect(hidden).toBeLessThan(0);
      fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      expect(panelHidden()).toBe(false);
      await advance(250);
      expect(iconRotation()).toBe('-90deg');
      // At 250 ms the icon is done while the panel still has 200 ms to go, so the two animations
      // are timed apart.
      expect(translateOf('fleet-filters-panel', 'translateY')).toBeLessThan(0);
      await advance(200);
      expect(translateOf('fleet-filters-panel', 'translateY')).toBe(0);

      fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      await advance(450);
      expect(iconRotation()).toBe('0deg');
      expect(translateOf('fleet-filters-panel', 'translateY')).toBe(hidden);
      expect(panelHidden()).toBe(true);
    });

    it('counts, and applies the chosen statuses to the map and the list on Confirm', async () => {
      await show();
      fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      await advance(450);
      expect(screen.getByRole('tab', { name: 'Stations (1)' })).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Machines (2)' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Inactive (1)' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'RTK Float (1)' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      // Both boxes start ticked, so pressing them takes statuses 5 and 99 out of the accepted
      // ones. Combine and Old drill leave the list; the station statuses, untouched, are sent in
      // full.
      expect(sent('filterRoversByStatus').map((command) => command.args)).toEqual([[[4, 0, 1, 2]]]);
      expect(sent('filterStationsByStatus').map((command) => command.args)).toEqual([[[2, 1, 0]]]);
      expect(lineNames()).toEqual(['Base 1', 'Tractor 1']);
      await advance(450);
      expect(panelHidden()).toBe(true);
    });
  });

  describe('the pages', () => {
    it('slide to the list with the switch, and back to the map for "zoomOnRover"', async () => {
      await show();
      fireEvent.press(screen.getByRole('button', { name: 'List' }));
      await advance(350);
      // One window width to the left; the test window is 750 wide.
      expect(translateOf('fleet-screen-strip', 'translateX')).toBe(-750);
      // A single event has to do three things: slide the strip, make the switch show the map as
      // selected, and move the map to the position.
      act(() => send('zoomOnRover', { latitude: 45.5, longitude: 4.25 }));
      expect(screen.getByTestId('fleet-switch-map').props.accessibilityState.selected).toBe(true);
      expect(sent('showStations').map((command) => command.args)).toEqual([[[45.5, 4.25, 8]]]);
      await advance(349);
      expect(translateOf('fleet-screen-strip', 'translateX')).toBeLessThan(0);
      await advance(1);
      expect(translateOf('fleet-screen-strip', 'translateX')).toBe(0);
    });

    it('follow a page announced elsewhere, so the switch and the strip agree', async () => {
      await show();
      fireEvent.press(screen.getByRole('button', { name: 'List' }));
      await advance(350);
      // Sent from outside the screen, so the strip moves only if Rovers itself listens to the
      // event.
      act(() => send('setActiveScreen', 'map'));
      await advance(350);
      expect(screen.getByTestId('fleet-switch-map').props.accessibilityState.selected).toBe(true);
      expect(translateOf('fleet-screen-strip', 'translateX')).toBe(0);
      expect(screen.getByTestId('fleet-list-page', { includeHiddenElements: true })).toHaveProp(
        'aria-hidden',
        true,
      );
    });

    it('open the detail screen from a line of the list', async () => {
      await show();
      fireEvent.press(screen.getByRole('button', { name: 'List' }));
      fireEvent.press(screen.getByRole('button', { name: 'Old drill' }));
      // The whole list element is passed on, not just its id; only the fields that identify it are
      // compared.
      expect(navigation.navigate).toHaveBeenCalledWith('roversDetail', {
        element: expect.objectContaining({ roverId: '-1', name: 'Old drill' }),
      });
    });
  });
});
