/*
 * Checks the fleet view as a user meets it, on both platforms, against a mocked map: labels by
 * zoom, bookmark bubbles and taps, shapes, the noted camera and the legend. Each test mounts the
 * view, makes the map ready, sends the markers through the real commands, pans to a zoom and then
 * reads the props of the rendered markers. Fake timers are on throughout.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { edition } from '../../theme/edition';
import { mapElements } from '../../test/mapElements';
import { onPlatform } from '../../test/maps/onPlatform';
import { theMap } from '../../test/mocks/reactNativeMaps';
import { appMapEvents } from '../appMapEvents';
import * as commands from '../fleetMapCommands';
import type { BookmarkTuple, MarkerTuple } from '../fleetMapTypes';
import { FleetMapView } from '../FleetMapView';
import type { LatLng } from '../geoTypes';
import type { MapView } from '../mapViewTypes';
import { ShapeBadge } from '../ShapeBadge';
import { bookmarkPlace } from '../shared/bookmarkMarkers';
import { regionAt } from '../shared/fleetCameraRegions';
import { FLEET_LEGEND } from '../shared/fleetLegend';
import { lastFleetCamera } from '../shared/lastFleetCamera';
import { LABEL_FONT_SCALE_CAP } from '../shared/mapLabels';

const WINDOW = Dimensions.get('window');
/**
 * The window's size stands for the map's, so that `regionAt` yields a region that matches the zoom
 * asked for.
 */
const SIZE = { width: WINDOW.width, height: WINDOW.height };
/**
 * The markers lie within a few thousandths of a degree of this point, so they stay close to the
 * centre at each zoom tested.
 */
const AREA: LatLng = [47.505, 1.92];

/**
 * The tuple is positional: latitude, longitude, name, id, status, then the flag that is true for a
 * rover and false for a station.
 */
const rover = (id: string, name: string, at: LatLng, status: number): MarkerTuple => [
  at[0],
  at[1],
  name,
  id,
  status,
  true,
  99,
];
const station = (id: string, name: string, at: LatLng, status: number): MarkerTuple => [
  at[0],
  at[1],
  name,
  id,
  status,
  false,
  99,
];

/**
 * The statuses differ within each kind because the legend test pairs them with its entries:
 * `rovers-rover-4` with r1, which has status 4, and `stations-station-2` with s2.
 */
const MARKERS = [
  rover('r1', 'Tractor 1', [47.505, 1.919], 4),
  rover('r2', 'Sprayer 2', [47.5052, 1.921], 5),
  rover('r3', 'Harrow 3', [47.5048, 1.92], 0),
  station('s0', 'Base 0', [47.5055, 1.918], 0),
  station('s1', 'Base 1', [47.5045, 1.918], 1),
  station('s2', 'Base 2', [47.5045, 1.922], 2),
];
const STONE: BookmarkTuple = [[47.5051, 1.9195], 'ROCK', edition];
const PYLON: BookmarkTuple = [[47.5049, 1.9205], 'PYLON', edition];
/**
 * Only the stone has a title. The pylon stays without one, to cover the case where the type alone
 * is shown.
 */
const TITLES = new Map([[bookmarkPlace(STONE[0], 'ROCK'), 'Big stone']]);

/**
 * The map is made ready before the commands are sent, each in its own `act`, so that effects set
 * off by readiness have run by then.
 */
function mount(): { screen: RenderResult; view: MapView<'fleet'> } {
  const ref = createRef<MapView<'fleet'>>();
  const screen = render(<FleetMapView ref={ref} bookmarkTitles={TITLES} />);
  if (!ref.current) throw new Error('no view');
  const view = ref.current;
  act(() => theMap().ready());
  act(() => {
    commands.addMarkers(view, MARKERS);
    commands.addBookmarks(view, [STONE, PYLON]);
  });
  return { screen, view };
}

function look(zoom: number): void {
  act(() => theMap().pan(regionAt(AREA, zoom, SIZE)));
}

const markers = (screen: RenderResult): ReactTestInstance[] =>
  mapElements(screen.UNSAFE_root, 'Marker');

/**
 * Matches part of the identifier and returns the first hit, so `part` must occur in one marker
 * only. A missing marker throws here, which reads better than a failure on undefined later.
 */
function markerOf(screen: RenderResult, part: string): ReactTestInstance {
  const found = markers(screen).find((marker) => String(marker.props.identifier).includes(part));
  if (!found) throw new Error(`no marker ${part}`);
  return found;
}

/**
 * Sorted, so that expectations do not depend on the order in which markers are rendered.
 */
const labels = (screen: RenderResult): string[] =>
  screen
    .queryAllByTestId('map-marker-label')
    .map((label) => String(label.props.children))
    .sort();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('the fleet view on %s', (os) => {
  describe('labels at field zoom', () => {
    // Labels appear somewhere above 14.75 and by 15. The lists hold three rovers and one bookmark:
    // the pylon has no title to show, and the three stations are missing at each zoom.
    it.each<[number, string[]]>([
      [12, []],
      [14.75, []],
      [15, ['Big stone', 'Harrow 3', 'Sprayer 2', 'Tractor 1']],
      [17, ['Big stone', 'Harrow 3', 'Sprayer 2', 'Tractor 1']],
    ])('at zoom %s: rover names and bookmark titles %j, never station names', (zoom, shown) =>
      onPlatform(os, () => {
        const { screen } = mount();
        look(zoom);
        expect(labels(screen)).toEqual(shown);
      }),
    );

    it('caps the text size of a label', () =>
      onPlatform(os, () => {
        const { screen } = mount();
        look(16);
        const sizes = screen
          .getAllByTestId('map-marker-label')
          .map((label) => label.props.maxFontSizeMultiplier as unknown);
        // A set of one value proves that all labels share the cap. `getAllByTestId` throws when
        // there are none, so the test cannot pass on an empty map.
        expect(new Set(sizes)).toEqual(new Set([LABEL_FONT_SCALE_CAP]));
      }));

    it('draws a marker anew when its label comes or goes, so that the native view shows it', () =>
      onPlatform(os, () => {
        const { screen } = mount();
        look(14);
        // The image's load event ends the copying of the view, as the `false` below confirms for
        // the rover. Without it the later `true` would prove nothing, since a marker starts out
        // that way.
        fireEvent(markerOf(screen, 'r1').findByType(Image), 'load');
        fireEvent(markerOf(screen, 'ROCK').findByType(Image), 'load');
        expect(markerOf(screen, 'r1').props.tracksViewChanges).toBe(false);
        // Going from 14 to 16 crosses the label threshold, so both markers gain a label and must
        // be copied again.
        look(16);
        expect(markerOf(screen, 'r1').props.tracksViewChanges).toBe(true);
        expect(markerOf(screen, 'ROCK').props.tracksViewChanges).toBe(true);
        // A station shows no label: it is left alone.
        expect(markerOf(screen, 's1').props.tracksViewChanges).toBe(true);
      }));

    it('shows a rover renamed by a refresh under its new name', () =>
      onPlatform(os, () => {
        const { screen, view } = mount();
        look(16);
        fireEvent(markerOf(screen, 'r1').findByType(Image), 'load');
        // The refresh carries r1 alone, and the expected labels show that it replaces the rovers:
        // Harrow 3 and Sprayer 2 are gone, while the bookmark stays.
        act(() =>
          commands.refreshMarkersRovers(view, [rover('r1', 'Tractor One', [47.505, 1.919], 4)]),
        );
        expect(labels(screen)).toEqual(['Big stone', 'Tractor One']);
        expect(markerOf(screen, 'r1').props.tracksViewChanges).toBe(true);
      }));
  });

  describe('bookmarks', () => {
    // With a title, the bubble shows it over the type, and the spoken label joins the two with a
    // comma. Without one, the type moves up to the title and the description is undefined.
    it.each<[string, string, Record<string, unknown>]>([
      [
        'with a title',
        'ROCK',
        { title: 'Big stone', description: 'Rock', label: 'Big stone, Rock' },
      ],
      ['without one', 'PYLON', { title: 'Pylon', description: undefined, label: 'Pylon' }],
    ])(
      'tell what they are on a tap and to a screen reader, %s, and the tap reaches the map',
      (_case, type, bubble) =>
        onPlatform(os, () => {
          const heard: string[] = [];
          const subscription = appMapEvents.addListener('onTapMap', () => heard.push('onTapMap'));
          const { screen } = mount();
          look(13);
          const bookmark = markerOf(screen, type);
          expect({
            title: bookmark.props.title as unknown,
            description: bookmark.props.description as unknown,
            label: bookmark.props.accessibilityLabel as unknown,
          }).toEqual(bubble);
          const stopPropagation = jest.fn();
          act(() => bookmark.props.onPress({ stopPropagation, nativeEvent: {} }));
          // Runs what is waiting on a timer before the check, so that an event sent late is
          // counted as well.
          act(() => jest.runOnlyPendingTimers());
          subscription.remove();
          // Exactly one event, although the press was stopped from reaching the map: the app sends
          // `onTapMap` itself.
          expect(heard).toEqual(['onTapMap']);
          expect(stopPropagation).toHaveBeenCalled();
        }),
    );

    it('have a shape of their own: rovers are discs, stations squares, bookmarks diamonds', () =>
      onPlatform(os, () => {
        const { screen } = mount();
        look(13);
        const shapeOf = (part: string): unknown =>
          markerOf(screen, part).findByType(ShapeBadge).props.shape;
        expect(['r1', 's1', 'ROCK'].map(shapeOf)).toEqual(['disc', 'square', 'diamond']);
      }));
  });

  it('notes where the user looked, for the history view to open there', () =>
    onPlatform(os, () => {
      mount();
      look(14.5);
      const noted = lastFleetCamera();
      expect(noted?.center).toEqual(AREA);
      // The zoom is turned into a region and back, so it is compared to five decimals rather than
      // exactly.
      expect(noted?.zoom).toBeCloseTo(14.5, 5);
    }));

  describe('the legend', () => {
    it('opens from its button and closes again', () =>
      onPlatform(os, () => {
        const { screen } = mount();
        expect(screen.queryByTestId('mapLegend')).toBeNull();
        const button = screen.getByRole('button', { name: 'Legend' });
        fireEvent.press(button);
        expect(screen.getByTestId('mapLegend')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Legend', expanded: true })).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        expect(screen.queryByTestId('mapLegend')).toBeNull();
      }));

    // Each legend entry is paired with a marker of the same kind and status from `MARKERS`; a new
    // entry needs a marker of its own there.
    it.each<[string, string]>([
      ['rovers-rover-4', 'r1'],
      ['rovers-rover-5', 'r2'],
      ['rovers-rover-0', 'r3'],
      ['stations-station-0', 's0'],
      ['stations-station-1', 's1'],
      ['stations-station-2', 's2'],
      ['more-bookmark', 'ROCK'],
    ])('draws %s as the map draws its marker', (entry, marker) =>
      onPlatform(os, () => {
        const { screen } = mount();
        look(13);
        fireEvent.press(screen.getByRole('button', { name: 'Legend' }));
        // Compares shape, fill and ring only, so the legend may draw its badge at another size.
        const drawnLook = (node: ReactTestInstance) => {
          const { shape, fill, ring } = node.findByType(ShapeBadge).props as Record<
            string,
            unknown
          >;
          return { shape, fill, ring };
        };
        expect(drawnLook(screen.getByTestId(`mapLegend-${entry}`))).toEqual(
          drawnLook(markerOf(screen, marker)),
        );
      }),
    );

    it('lists every entry of its table under its section title', () =>
      onPlatform(os, () => {
        const { screen } = mount();
        fireEvent.press(screen.getByRole('button', { name: 'Legend' }));
        // Driven by the legend's own table, so an added section or entry is checked without a
        // change here.
        for (const section of FLEET_LEGEND) {
          const shown = screen.getByTestId(`mapLegend-${section.id}`);
          for (const entry of section.entries) {
            // The search also finds components that pass the same `testID` down, so one entry can
            // match several nodes. The test therefore asks for at least one, not exactly one.
            expect(
              shown.findAll((node) => node.props.testID === `mapLegend-${section.id}-${entry.id}`),
            ).not.toHaveLength(0);
          }
        }
      }));
  });
});
