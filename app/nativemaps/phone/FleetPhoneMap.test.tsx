/*
 * Drives a mounted fleet map through its commands, with react-native-maps mocked, and checks the
 * drawn markers, the events sent and the camera moves, once for iOS and once for Android. A test
 * mounts the view, sends it commands as steps, and lets the mocked map report that it is ready,
 * was moved or was pressed. Results are then read from the rendered marker elements, from the
 * recorded animateToRegion calls, or from the app's event emitter. The mocked map does not carry
 * out a camera move it is asked for, so a test that needs the moved map hands the region back
 * itself. Timers are faked, and sent events are collected by running the pending ones.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { roverStatusColor } from '../../services/models/roverStatus';
import { stationStatusColor } from '../../services/models/stationStatus';
import { edition } from '../../theme/edition';
import { iconSets } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { mapElements } from '../../test/mapElements';
import { addedMarkers, theMap } from '../../test/mocks/reactNativeMaps';
import { appMapEvents } from '../appMapEvents';
import type { CustomMapEventName } from '../customMapEventTypes';
import * as commands from '../fleetMapCommands';
import type { BookmarkTuple, MarkerTuple } from '../fleetMapTypes';
import { FleetMapView } from '../FleetMapView';
import type { LatLng } from '../geoTypes';
import type { MapInsets, MapView } from '../mapViewTypes';
import { worldPixel, worldPosition } from '../shared/webMercator';
import { regionAt, zoomOfRegion, type MapRegion } from '../shared/fleetCameraRegions';
import { MAX_MARKER_VIEWS } from '../shared/fleetViewModel';
import { MAP_LABEL_MAX_FONT_SCALE } from './mapLabelFontScale';

type Target = commands.FleetMapTarget;
/**
 * One command sent to the view. Results are not returned but read afterwards from the tree, the
 * events or the camera calls.
 */
type Step = (view: Target) => void;

/**
 * The tests reckon with the window as the size of the map. Only the marker limit test sends the
 * map a layout event with a size, so a change in how the view finds its first size shows up in the
 * camera tests.
 */
const WINDOW = Dimensions.get('window');
const SIZE = { width: WINDOW.width, height: WINDOW.height };
/**
 * Height of the details panel, as a share of the window: a window 1000 high gives a panel of 400
 * and leaves 600 above it.
 */
const PANEL = 0.4 * WINDOW.height;
/**
 * A centre between the three initial markers. Looked at with zoom 13 they are in view and far
 * enough apart to be drawn singly instead of as a cluster.
 */
const AREA: LatLng = [47.51, 1.92];

/**
 * Builds the tuple in the order the commands read it: latitude, longitude, name, id, status, flag,
 * slot. In addMarkers a true flag makes the marker a rover. The defaults, status 4 and slot 99,
 * give a marker whose status and picture do not matter to the test.
 */
const rover = (
  id: string | number,
  name: string,
  at: LatLng,
  status = 4,
  slot = 99,
  flag = true,
): MarkerTuple => [at[0], at[1], name, id, status, flag, slot];
/**
 * The false flag is what makes addMarkers draw this as a station. The station refresh command
 * takes its tuples as stations whatever the flag says, which the helper below makes use of.
 */
const station = (id: string | number, name: string, at: LatLng, status = 2): MarkerTuple => [
  at[0],
  at[1],
  name,
  id,
  status,
  false,
  99,
];
/** A refreshed station: the refresh forms send true in the flag. */
const refreshed = (tuple: MarkerTuple): MarkerTuple => [
  tuple[0],
  tuple[1],
  tuple[2],
  tuple[3],
  tuple[4],
  true,
  tuple[6],
];

/**
 * R1 and R2 differ in status (4 and 5) and in name, so a status or name filter can keep one and
 * drop the other. Tests that refresh the rovers send R2 again when it should stay, because an id
 * missing from a refresh is removed.
 */
const R1 = rover('r1', 'Tractor 1', [47.5, 1.9]);
const R2 = rover('r2', 'Sprayer 2', [47.51, 1.9], 5, 3);
const S1 = station('s1', 'Base 1', [47.5, 1.95]);
const INITIAL = [R1, R2, S1];

/**
 * Sends rovers and stations in one command, so the view has to sort them by their flag.
 */
const init: Step = (view) => commands.addMarkers(view, INITIAL);

interface Drawn {
  readonly id: string;
  readonly at: LatLng;
  /** The point of the picture on the position: its middle for every marker. */
  readonly anchor: { x: number; y: number };
}

const CENTRED = { x: 0.5, y: 0.5 };
/**
 * The identifier holds the kind, the JavaScript type of the id and the id itself. The type keeps
 * the number 7 and the text "7" apart, and the kind keeps a rover and a station with equal ids
 * apart.
 */
const drawnRover = (id: string, at: LatLng): Drawn => ({
  id: `rover:string:${id}`,
  at,
  anchor: CENTRED,
});
const drawnStation = (id: string, at: LatLng): Drawn => ({
  id: `station:string:${id}`,
  at,
  anchor: CENTRED,
});
const r1 = drawnRover('r1', [47.5, 1.9]);
const r2 = drawnRover('r2', [47.51, 1.9]);
const s1 = drawnStation('s1', [47.5, 1.95]);

/**
 * Renders the view and returns its command handle. The map is not ready yet: a test calls
 * theMap().ready() itself, which lets it send commands before that moment. Use cover to change the
 * insets later, as when a panel opens.
 */
function mount(insets?: MapInsets): {
  screen: RenderResult;
  view: MapView<'fleet'>;
  cover: (next: MapInsets) => void;
} {
  const ref = createRef<MapView<'fleet'>>();
  const screen = render(<FleetMapView ref={ref} insets={insets} />);
  // React fills the ref while rendering, so an empty one here means the view offers no commands
  // and nothing after this could work.
  if (!ref.current) throw new Error('no view');
  // Rendering the same element type with the same ref updates the mounted view instead of making a
  // new one, so its markers, filters and camera state survive the change of insets.
  const cover = (next: MapInsets) => screen.rerender(<FleetMapView ref={ref} insets={next} />);
  return { screen, view: ref.current, cover };
}

/**
 * Gives each step an act of its own, so React has rendered the result of one command before the
 * next is sent. A test about two commands in the same moment must put both in one act instead.
 */
function run(view: Target, steps: readonly Step[]): void {
  for (const step of steps) act(() => step(view));
}

/**
 * Plays a finished move of the map to this centre and zoom. It returns the region, so a test can
 * work out where positions stood on the screen before the view moved the camera.
 */
function look(center: LatLng, zoom: number): MapRegion {
  const region = regionAt(center, zoom, SIZE);
  act(() => theMap().pan(region));
  return region;
}

/**
 * Reads the tree anew at each call and includes clusters and bookmarks. Keep no result across a
 * command, as the elements may have been replaced.
 */
const markers = (screen: RenderResult): ReactTestInstance[] =>
  mapElements(screen.UNSAFE_root, 'Marker');

/**
 * Throws with the missing identifier, so a test fails where the marker is absent and not later on
 * an undefined value.
 */
function markerOf(screen: RenderResult, identifier: string): ReactTestInstance {
  const found = markers(screen).find((marker) => marker.props.identifier === identifier);
  if (!found) throw new Error(`no marker ${identifier}`);
  return found;
}

/** The rover and station markers drawn on their own, by id. */
function drawn(screen: RenderResult): Drawn[] {
  // The pattern leaves out clusters, which start with "cluster:", and bookmarks, which start with
  // their latitude. Sorting by id at the end makes comparisons independent of the order in which
  // the view draws; "rover:" comes before "station:".
  return markers(screen)
    .filter((marker) => /^(rover|station):/.test(String(marker.props.identifier)))
    .map((marker) => {
      const { latitude, longitude } = marker.props.coordinate as {
        latitude: number;
        longitude: number;
      };
      return {
        id: String(marker.props.identifier),
        at: [latitude, longitude] as const,
        anchor: marker.props.anchor as Drawn['anchor'],
      };
    })
    .sort((a, b) => a.id.localeCompare(b.id));
}

/**
 * Covers clusters of machines and of bookmarks alike; those of bookmarks start with
 * "cluster:bookmark:".
 */
const clusters = (screen: RenderResult): ReactTestInstance[] =>
  markers(screen).filter((marker) => String(marker.props.identifier).startsWith('cluster:'));

/**
 * Reads the look of a marker from its rendered content: the fill from the outermost view and the
 * pictogram from its image. findByType throws unless there is exactly one image, so a second image
 * in a marker would break this helper.
 */
function picture(marker: ReactTestInstance): { fill: unknown; pictogram: unknown } {
  // A host element has its name as type, while a component has a function or object. Comparing
  // with the text 'View' therefore finds the native view, and findAll lists the outermost one
  // first.
  const [badge] = marker.findAll((node) => String(node.type) === 'View');
  return {
    fill: StyleSheet.flatten(badge?.props.style).backgroundColor,
    pictogram: marker.findByType(Image).props.source,
  };
}

/**
 * Makes a new event each time, so the stopPropagation mock of one press counts the calls for that
 * press alone.
 */
const pressOf = () => ({ stopPropagation: jest.fn(), nativeEvent: { action: 'marker-press' } });

/**
 * Both ready events are listened to on both platforms, so one sent under the other platform's name
 * shows up as an unexpected entry.
 */
const EVENTS: CustomMapEventName[] = [
  'onMapReady',
  'onIOSMapReady',
  'onTapMarker',
  'onTapMap',
  'onRoverAutofollow',
];

/**
 * Filled by listen and emptied after each test. The emitter is shared by the whole module, so a
 * listener left behind would go on hearing the views of later tests.
 */
const afterEachRemove: (() => void)[] = [];

/** The events the view sends, in order, once their delivery task has run. */
function listen(): { events: () => unknown[][] } {
  // An event without payload is kept as its name alone, so onTapMap becomes ['onTapMap'] and a
  // tapped marker becomes ['onTapMarker', { id, type }].
  const heard: unknown[][] = [];
  const subscriptions = EVENTS.map((name) =>
    appMapEvents.addListener(name, (payload) =>
      heard.push(payload === undefined ? [name] : [name, payload]),
    ),
  );
  afterEachRemove.push(() => subscriptions.forEach((subscription) => subscription.remove()));
  return {
    // Delivers what is waiting before it returns. The array is the live one: it starts when listen
    // was called and is not cleared between reads, so a second call gives the earlier events as
    // well.
    events: () => {
      // Runs the timers waiting now, but not those they start in turn, so a repeating timer in the
      // view cannot keep the test running forever.
      act(() => jest.runOnlyPendingTimers());
      return heard;
    },
  };
}

/** Where a position sits on the map showing `region`, from its top left. */
function onScreen(at: LatLng, region: MapRegion): [number, number] {
  // Both points are projected at the region's own zoom, so their difference is in screen units.
  // Adding half the map's size moves the origin from the centre to the top left: the region's
  // centre comes out at half the width and half the height.
  const zoom = zoomOfRegion(region, SIZE);
  const [x, y] = worldPixel(at, zoom);
  const [cx, cy] = worldPixel([region.latitude, region.longitude], zoom);
  return [x - cx + SIZE.width / 2, y - cy + SIZE.height / 2];
}

/**
 * Where a position sits on the map from its top left, the map padded by `insets`: Google Maps
 * shows the region's centre in the middle of the padded part, Apple Maps in the middle of all.
 */
function onPaddedScreen(at: LatLng, region: MapRegion, insets: MapInsets): [number, number] {
  const [x, y] = onScreen(at, region);
  if (Platform.OS !== 'android') return [x, y];
  // Moves the centre from the middle of the map to the middle of the uncovered part. With a map
  // 800 high, 88 covered at the top and 320 at the bottom, that middle is 88 + 392 / 2 = 284
  // instead of 400, so each point stands 116 higher.
  return [x, y - SIZE.height / 2 + insets.top + (SIZE.height - insets.top - insets.bottom) / 2];
}

/**
 * Each entry holds the arguments of one camera call, the region first and the duration second. The
 * copy keeps a list taken earlier from growing with later calls.
 */
const regionMoves = (): (readonly unknown[])[] => [...theMap().callsOf('animateToRegion')];
/**
 * The last region asked for, not the one shown. A test that goes on from there passes it to
 * theMap().pan first.
 */
const lastRegion = (): MapRegion => {
  const last = regionMoves().at(-1);
  if (!last) throw new Error('the camera did not move');
  return last[0] as MapRegion;
};

// Events are delivered from a timer, so with real timers a test would read its events before they
// arrived.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice(0) empties the shared list and returns what was in it, so a listener is removed once
  // and the next test starts with none.
  afterEachRemove.splice(0).forEach((remove) => remove());
  jest.useRealTimers();
});

describe.each(['ios', 'android'] as const)('the fleet view on %s', (os) => {
  let restorePlatform: () => void;
  beforeEach(() => {
    // Replaces the platform for one test and is undone after it. This reaches code that reads
    // Platform.OS when it runs; a module that stores the value when it is imported would keep the
    // first one.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    restorePlatform = () => replaced.restore();
  });
  afterEach(() => restorePlatform());

  describe('what it draws', () => {
    // Each row gives the steps to send and the markers that must be left. With the rover filter at
    // [4], a refresh with statuses 4, 5, 4 and 0 leaves r1 and r3, while the station stays. With
    // the station filter at [1], the refreshed s1 with status 2 is hidden and s2 with status 1 is
    // shown. The name filter applies to rovers and stations together, so "tractor" hides the base
    // too.
    it.each<[string, Step[], Drawn[]]>([
      ['the initial set, rovers and stations', [init], [r1, r2, s1]],
      [
        'a rover refresh: a moved rover moves, an id that left goes, a new id comes',
        [
          init,
          (v) =>
            commands.refreshMarkersRovers(v, [
              rover('r1', 'Tractor 1', [47.52, 1.91]),
              rover('r3', 'Tractor 3', [47.53, 1.9]),
            ]),
        ],
        [drawnRover('r1', [47.52, 1.91]), drawnRover('r3', [47.53, 1.9]), s1],
      ],
      [
        'a station refresh replaces the stations only',
        [
          init,
          (v) =>
            commands.refreshMarkersStations(v, [refreshed(station('s2', 'Base 2', [47.52, 1.96]))]),
        ],
        [r1, r2, drawnStation('s2', [47.52, 1.96])],
      ],
      [
        'an empty rover refresh takes every rover away',
        [init, (v) => commands.refreshMarkersRovers(v, [])],
        [s1],
      ],
      [
        'a rover status filter holds for the rovers a refresh brings',
        [
          init,
          (v) => commands.filterRoversByStatus(v, [4]),
          (v) =>
            commands.refreshMarkersRovers(v, [
              R1,
              rover('r2', 'Sprayer 2', [47.51, 1.9], 5, 666),
              rover('r3', 'Tractor 3', [47.53, 1.9], 4),
              rover('r4', 'Tractor 4', [47.54, 1.9], 0),
            ]),
        ],
        [r1, drawnRover('r3', [47.53, 1.9]), s1],
      ],
      [
        'a station status filter holds across station refreshes',
        [
          init,
          (v) => commands.filterStationsByStatus(v, [1]),
          (v) =>
            commands.refreshMarkersStations(v, [
              refreshed(S1),
              refreshed(station('s2', 'Base 2', [47.52, 1.96], 1)),
            ]),
        ],
        [r1, r2, drawnStation('s2', [47.52, 1.96])],
      ],
      [
        'a name filter holds across refreshes, for new markers too, ignoring case',
        [
          init,
          (v) => commands.filterMarkersByName(v, 'tractor'),
          (v) =>
            commands.refreshMarkersRovers(v, [
              R1,
              R2,
              rover('r3', 'TRACTOR 3', [47.53, 1.9]),
              rover('r4', 'Boat 4', [47.54, 1.9]),
            ]),
          (v) => commands.refreshMarkersStations(v, [refreshed(S1)]),
        ],
        [r1, drawnRover('r3', [47.53, 1.9])],
      ],
      [
        'the empty name shows every name again; status filters still hold',
        [
          init,
          (v) => commands.filterRoversByStatus(v, [5]),
          (v) => commands.filterMarkersByName(v, 'base'),
          (v) => commands.filterMarkersByName(v, ''),
        ],
        [r2, s1],
      ],
      [
        'an empty status list hides every marker of its kind',
        [init, (v) => commands.filterStationsByStatus(v, [])],
        [r1, r2],
      ],
      [
        'the id 7 and the id "7" are two markers',
        [
          (v) =>
            commands.addMarkers(v, [
              rover(7, 'Seven', [47.5, 1.9]),
              rover('7', 'Text seven', [47.51, 1.9]),
            ]),
        ],
        [
          { id: 'rover:number:7', at: [47.5, 1.9], anchor: CENTRED },
          { id: 'rover:string:7', at: [47.51, 1.9], anchor: CENTRED },
        ],
      ],
    ])('%s', (_, steps, expected) => {
      const { screen, view } = mount();
      // Sent before the map is ready: the markers and filters hold all the same.
      run(view, steps);
      act(() => theMap().ready());
      // The region is given after the map is ready, close enough that the expected markers are
      // drawn on their own; drawn would leave out any that were gathered into a cluster.
      look(AREA, 13);
      expect(drawn(screen)).toEqual(expected);
    });

    it('draws every marker of a fleet in view, none twice', () => {
      // Ten rows of latitude by six columns of longitude, 0.004 degrees apart. Index 37 has row 7
      // and column 3, so it stands at 47.528, 1.912.
      const fleet = Array.from({ length: 60 }, (_, index) =>
        rover(`r${index}`, `Tractor ${index}`, [
          47.5 + (index % 10) * 0.004,
          1.9 + Math.floor(index / 10) * 0.004,
        ]),
      );
      const { screen, view } = mount();
      act(() => theMap().ready());
      // The middle of the grid, which spans 47.5 to 47.536 and 1.9 to 1.92.
      look([47.518, 1.91], 15);
      run(view, [(v) => commands.addMarkers(v, fleet)]);
      // Comparing whole lists catches a missing rover and a doubled one. The expected list uses
      // the default sort and drawn uses localeCompare; they agree here because the identifiers
      // differ in their digits alone.
      expect(drawn(screen).map((marker) => marker.id)).toEqual(
        fleet.map((tuple) => `rover:string:${String(tuple[3])}`).sort(),
      );
    });

    it('draws status colours and the machine, station and bookmark pictures', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      // A bookmark is a position, the name of its icon and the edition whose icon set it is drawn
      // from.
      const bookmark: BookmarkTuple = [[47.52, 1.93], 'PYLON', edition];
      run(view, [
        (v) =>
          commands.addMarkers(v, [
            R1,
            rover('r2', 'Sprayer 2', [47.51, 1.9], 5, 3),
            rover('r3', 'No status', [47.52, 1.9], -1, 99),
            station('s1', 'Base 1', [47.5, 1.95], 0),
          ]),
        // 666: the machine type the rover was first sent with.
        (v) =>
          commands.refreshMarkersRovers(v, [R1, rover('r2', 'Sprayer 2', [47.515, 1.9], 5, 666)]),
        (v) => commands.addBookmarks(v, [bookmark]),
      ]);
      look(AREA, 13);
      expect(picture(markerOf(screen, 'rover:string:r1'))).toEqual({
        fill: roverStatusColor(4),
        pictogram: images.rovers_white,
      });
      // The refresh sent 666 as the slot, yet the sprayer picture from slot 3 must remain. A view
      // that took the refreshed slot as it came would lose the picture here.
      expect(picture(markerOf(screen, 'rover:string:r2'))).toEqual({
        fill: roverStatusColor(5),
        pictogram: images.sprayer_white,
      });
      expect(picture(markerOf(screen, 'station:string:s1'))).toEqual({
        fill: stationStatusColor(0),
        pictogram: images.station_white,
      });
      // The identifier of a bookmark contains its icon name, which is enough to find the single
      // one on this map.
      const [pylon] = markers(screen).filter((marker) =>
        String(marker.props.identifier).includes('PYLON'),
      );
      expect(pylon?.props.coordinate).toEqual({ latitude: 47.52, longitude: 1.93 });
      expect(pylon && picture(pylon).pictogram).toBe(iconSets[edition].pylon);
    });

    it('draws rovers above stations, and stations above bookmarks', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [init, (v) => commands.addBookmarks(v, [[[47.52, 1.93], 'ROCK', edition]])]);
      look(AREA, 13);
      const zOf = (prefix: string) =>
        markers(screen)
          .filter((marker) => String(marker.props.identifier).startsWith(prefix))
          .map((marker) => marker.props.zIndex as number);
      const [roverZ] = zOf('rover:');
      const [stationZ] = zOf('station:');
      // A bookmark's identifier starts with its latitude, so this prefix finds the rock at 47.52.
      const [bookmarkZ] = zOf('47.52');
      // No number is greater than Infinity, so a station or bookmark that was not drawn fails the
      // comparison instead of passing it.
      expect(roverZ).toBeGreaterThan(stationZ ?? Infinity);
      expect(stationZ).toBeGreaterThan(bookmarkZ ?? Infinity);
    });

    it('shows each bookmark once however often the list comes', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      const list: BookmarkTuple[] = [
        [[47.52, 1.93], 'ROCK', edition],
        [[47.53, 1.93], 'WETLAND', edition],
      ];
      // The second command repeats the whole list. If it were added to the first, four markers
      // would be drawn.
      run(view, [(v) => commands.addBookmarks(v, list), (v) => commands.addBookmarks(v, list)]);
      look(AREA, 13);
      expect(markers(screen).map((marker) => marker.props.identifier)).toHaveLength(2);
    });
  });

  describe('stale rovers', () => {
    // The time the tests take as now. Message times are given relative to it, so the ages do not
    // depend on when the tests run.
    const NOW = Date.parse('2026-06-01T08:42:10Z');
    const MINUTE = 60 * 1000;
    const heardAt = (tuple: MarkerTuple, at: number): MarkerTuple => [
      tuple[0],
      tuple[1],
      tuple[2],
      tuple[3],
      tuple[4],
      tuple[5],
      tuple[6],
      at,
    ];
    // The marker's picture is drawn at full strength unless a view of it is faded.
    const opacityOf = (screen: RenderResult, identifier: string): unknown => {
      // Looks through all native views in the marker, outermost first, and takes the first opacity
      // that is set, so it does not matter which of them carries the fading.
      const views = markerOf(screen, identifier).findAll((node) => String(node.type) === 'View');
      const faded = views
        .map((view) => StyleSheet.flatten(view.props.style)?.opacity)
        .find((opacity) => opacity !== undefined);
      return faded ?? 1;
    };
    // The outer beforeEach has already installed the fake timers, so this replaces the fake
    // clock's Date.now. The time then stands still until a test mocks it again.
    beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
    afterEach(() => jest.restoreAllMocks());

    // The limit itself still counts as heard: 120 seconds of silence gives 1, and 121 seconds
    // gives 0.45. A missing time or one in the future leaves the rover at full strength, and a
    // station is not judged by its time at all.
    it.each<[string, MarkerTuple, number]>([
      ['a rover without a last message time is not judged', R1, 1],
      ['a rover heard a minute ago', heardAt(R1, NOW - MINUTE), 1],
      ['a rover heard exactly two minutes ago', heardAt(R1, NOW - 2 * MINUTE), 1],
      [
        'a rover silent for two minutes and a second: faded',
        heardAt(R1, NOW - 2 * MINUTE - 1000),
        0.45,
      ],
      ['a rover heard at a time in the future', heardAt(R1, NOW + MINUTE), 1],
      ['a station with an old time in its tuple', heardAt(S1, NOW - 10 * MINUTE), 1],
    ])('%s', (_name, tuple, opacity) => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [(v) => commands.addMarkers(v, [tuple])]);
      // The flag in the tuple decides the kind, so the identifier to look for follows from it.
      const id = tuple[5]
        ? `rover:string:${String(tuple[3])}`
        : `station:string:${String(tuple[3])}`;
      expect(opacityOf(screen, id)).toBe(opacity);
    });

    it('fades a rover at the refresh after it fell silent, and shows it again at its next message', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      const heard = heardAt(R1, NOW - MINUTE);
      run(view, [(v) => commands.addMarkers(v, [heard])]);
      // The message came 60 seconds before NOW. Moving the clock to 70 seconds after makes it 130
      // seconds old, past the two minutes, and the refresh with the same tuple then fades the
      // rover.
      jest.spyOn(Date, 'now').mockReturnValue(NOW + 70 * 1000);
      run(view, [(v) => commands.refreshMarkersRovers(v, [heard])]);
      expect(opacityOf(screen, 'rover:string:r1')).toBe(0.45);
      // A message from NOW + 65 seconds is 5 seconds old on the moved clock, so the rover is back
      // at full strength.
      run(view, [(v) => commands.refreshMarkersRovers(v, [heardAt(R1, NOW + 65 * 1000)])]);
      expect(opacityOf(screen, 'rover:string:r1')).toBe(1);
    });
  });

  describe('clusters', () => {
    // Eight rows by five columns, 0.002 degrees apart. The grid spans 47.5 to 47.514 and 1.9 to
    // 1.908, so 47.507, 1.904 used below is its middle.
    const FLEET = Array.from({ length: 40 }, (_, index) =>
      rover(`r${index}`, `Tractor ${index}`, [
        47.5 + (index % 8) * 0.002,
        1.9 + Math.floor(index / 8) * 0.002,
      ]),
    );

    it('gathers near markers at a far zoom, and a press on the cluster zooms in', () => {
      const { screen, view } = mount();
      const events = listen();
      act(() => theMap().ready());
      run(view, [(v) => commands.addMarkers(v, FLEET)]);
      look([47.507, 1.904], 9);
      const [cluster] = clusters(screen);
      // No rover may be drawn beside the cluster that already counts it, so the single markers
      // must be gone while the cluster says 40.
      expect(drawn(screen)).toEqual([]);
      expect(clusters(screen)).toHaveLength(1);
      expect(cluster?.props.accessibilityValue).toEqual({ text: '40' });

      fireEvent(cluster as ReactTestInstance, 'press', pressOf());
      const region = lastRegion();
      expect(zoomOfRegion(region, SIZE)).toBeGreaterThan(9);
      // Hands the asked region back as the map's new one, after which the view works out its
      // clusters again. More than one marker then shows that the press opened the cluster.
      act(() => theMap().pan(region));
      expect(clusters(screen).length + drawn(screen).length).toBeGreaterThan(1);
      // Pressing a cluster moves the camera and nothing more: neither a marker tap nor a map tap
      // may be reported. The ready event is left out because its name depends on the platform.
      expect(
        events.events().filter(([name]) => name !== 'onMapReady' && name !== 'onIOSMapReady'),
      ).toEqual([]);
    });

    it('moves a cluster along with its rovers', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [(v) => commands.addMarkers(v, FLEET)]);
      look([47.507, 1.904], 9);
      const place = () => {
        const [cluster] = clusters(screen);
        const { latitude, longitude } = cluster?.props.coordinate as {
          latitude: number;
          longitude: number;
        };
        return [latitude, longitude] as const;
      };
      const [latitude, longitude] = place();
      // Shifts every rover by the same amount, so the cluster, which stands where its members are,
      // must shift by exactly that. A view that kept the old place because the cluster has the
      // same members and count would fail here.
      run(view, [
        (v) =>
          commands.refreshMarkersRovers(
            v,
            FLEET.map((tuple) => rover(tuple[3], tuple[2], [tuple[0] + 0.05, tuple[1] + 0.05])),
          ),
      ]);
      const [movedLatitude, movedLongitude] = place();
      expect(movedLatitude).toBeCloseTo(latitude + 0.05, 6);
      expect(movedLongitude).toBeCloseTo(longitude + 0.05, 6);
    });

    it('zooms in on where a pressed cluster is now, after it shrank as the map zoomed in', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [(v) => commands.addMarkers(v, FLEET)]);
      look([47.507, 1.904], 11);
      // Remembers where each cluster stood at zoom 11, by identifier, to find one at zoom 12 that
      // kept its identifier but lost members and so moved.
      const before = new Map(
        clusters(screen).map((marker) => [marker.props.identifier, marker.props.coordinate]),
      );
      look([47.507, 1.904], 12);
      const shrunk = clusters(screen).find(
        (marker) =>
          before.has(marker.props.identifier) &&
          JSON.stringify(before.get(marker.props.identifier)) !==
            JSON.stringify(marker.props.coordinate),
      );
      // Guards the test itself: if the grid or the clustering changed so that no cluster shrinks
      // in this step, the press below would prove nothing.
      if (!shrunk) throw new Error('no cluster shrank');
      const { latitude, longitude } = shrunk.props.coordinate as {
        latitude: number;
        longitude: number;
      };
      fireEvent(shrunk, 'press', pressOf());
      // The camera must go to the coordinate drawn now. A press handler still holding the place
      // from zoom 11 would give a different centre.
      expect(lastRegion()).toMatchObject({ latitude, longitude });
    });

    it('opens a cluster of bookmarks where they fall apart when pressed', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      // Four rows by three columns, 0.002 degrees apart, with the middle at 47.503, 1.902.
      const yard = Array.from({ length: 12 }, (_, index): BookmarkTuple => [
        [47.5 + (index % 4) * 0.002, 1.9 + Math.floor(index / 4) * 0.002],
        'ROCK',
        edition,
      ]);
      run(view, [(v) => commands.addBookmarks(v, yard)]);
      look([47.503, 1.902], 9);
      const identifiers = () => markers(screen).map((marker) => String(marker.props.identifier));
      const [cluster] = clusters(screen);
      expect(identifiers()).toEqual([expect.stringMatching(/^cluster:bookmark:/)]);
      expect(cluster?.props.accessibilityValue).toEqual({ text: '12' });

      fireEvent(cluster as ReactTestInstance, 'press', pressOf());
      act(() => theMap().pan(lastRegion()));
      const shown = identifiers();
      // Twelve rocks among twelve markers means that one press opened the cluster fully, with no
      // smaller cluster left over.
      expect(shown.filter((identifier) => identifier.includes('ROCK'))).toHaveLength(12);
      expect(shown).toHaveLength(12);
    });

    it('keeps a cluster marker while zooming out, its count drawn anew in it', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [(v) => commands.addMarkers(v, FLEET)]);
      const counts = () =>
        new Map(
          clusters(screen).map((marker) => [
            String(marker.props.identifier),
            (marker.props.accessibilityValue as { text: string }).text,
          ]),
        );
      // Sends a layout event to the disc of each cluster, which tells the view that the picture
      // has been laid out. Until then the marker keeps tracking its view.
      const settle = () =>
        clusters(screen).forEach((marker) => {
          const [disc] = marker.findAll((node) => String(node.type) === 'View');
          fireEvent(disc as ReactTestInstance, 'layout', {
            nativeEvent: { layout: { width: 36, height: 36 } },
          });
        });
      look([47.507, 1.904], 12);
      settle();
      const before = counts();
      // The mocked map logs the markers added to it, and the length now marks where the additions
      // of the next zoom step begin.
      const addedBefore = addedMarkers().length;
      look([47.507, 1.904], 11);
      // Clusters with an identifier from before and a different count, which are those whose
      // marker is kept while its number changes.
      const grown = [...counts()].filter(
        ([key, count]) => before.has(key) && before.get(key) !== count,
      );
      expect(grown.length).toBeGreaterThan(0);
      // No new native marker for a cluster that was there: the one there shows the new count.
      const added = addedMarkers().slice(addedBefore);
      expect(added.filter((key) => before.has(key))).toEqual([]);
      const [[grownKey]] = grown as [[string, string]];
      // A native marker shows a picture of its React view, so a new count appears only while the
      // marker tracks changes. Tracking must start again for the grown cluster and stop once it is
      // laid out, as tracking costs drawing time.
      expect(markerOf(screen, grownKey).props.tracksViewChanges).toBe(true);
      settle();
      expect(clusters(screen).map((marker) => marker.props.tracksViewChanges)).not.toContain(true);
    });

    it('caps the font scale of its count, which a large system font would push out of the disc', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [(v) => commands.addMarkers(v, FLEET)]);
      look([47.507, 1.904], 9);
      const [count] = clusters(screen).flatMap((marker) => marker.findAllByType(Text));
      // The count sits in a disc of fixed size, so its text may grow with the system font only up
      // to the cap shared by the map labels.
      expect(count?.props.maxFontSizeMultiplier).toBe(MAP_LABEL_MAX_FONT_SCALE);
    });

    it.each([
      ['at phone size', SIZE],
      ['on a 2560 × 1440 screen', { width: 2560, height: 1440 }],
    ])(
      'loses no rover at the marker limit %s, however many zoom steps down it takes',
      (_, size) => {
        // 120 by 120 rovers make 14,400, far more than can be drawn singly on either screen size.
        const side = 120;
        const { screen, view } = mount();
        const [map] = mapElements(screen.UNSAFE_root, 'MapView');
        // Tells the view the size of its map, which sets how much is in view and so how many
        // clusters one zoom step yields.
        fireEvent(map as ReactTestInstance, 'layout', { nativeEvent: { layout: size } });
        act(() => theMap().ready());
        // Spread evenly over the window and the margin drawn around it: on the large screen the
        // clusters of one zoom step down are still too many.
        const region = regionAt([47.5, 1.9], 12, size);
        // Row 0 lies (0 - 0.5) × 1.28 = -0.64 of the region's height from its centre, and the edge
        // of the window is at -0.5. The rovers thus reach beyond the window but must stay within
        // the margin the view draws, because the sum below expects each of them.
        const fleet = Array.from({ length: side * side }, (__, index) =>
          rover(`r${index}`, `Tractor ${index}`, [
            47.5 + (Math.floor(index / side) / side - 0.5) * 1.28 * region.latitudeDelta,
            1.9 + ((index % side) / side - 0.5) * 1.28 * region.longitudeDelta,
          ]),
        );
        run(view, [(v) => commands.addMarkers(v, fleet)]);
        act(() => theMap().pan(region));
        const shown = markers(screen);
        // A cluster counts as the number it shows and a single rover as one. The sum must be
        // 14,400: less means that rovers were dropped to keep to the limit, and more that some
        // were counted twice.
        const counted = shown.reduce(
          (sum, marker) =>
            sum +
            (String(marker.props.identifier).startsWith('cluster:')
              ? Number((marker.props.accessibilityValue as { text: string }).text)
              : 1),
          0,
        );
        expect(shown.length).toBeLessThanOrEqual(MAX_MARKER_VIEWS);
        expect(counted).toBe(fleet.length);
      },
    );

    it.each([
      ['from afar', 5],
      ['over the fleet', 11],
      ['close to its middle', 16],
      ['at the closest zoom', 20],
    ])('never holds more than the most marker views allowed, %s (zoom %d)', (_, zoom) => {
      // 150 by 150 rovers, 0.0005 degrees apart, make 22,500. Row 75 and column 75 stand exactly
      // at 47.5375, 1.9375, the centre looked at below, so even the closest zoom has a rover in
      // view.
      const side = 150;
      const fleet = Array.from({ length: side * side }, (__, index) =>
        rover(`r${index}`, `Tractor ${index}`, [
          47.5 + Math.floor(index / side) * 0.0005,
          1.9 + (index % side) * 0.0005,
        ]),
      );
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [
        (v) => commands.addMarkers(v, fleet),
        (v) =>
          commands.addBookmarks(
            v,
            fleet
              .slice(0, 500)
              .map((tuple): BookmarkTuple => [[tuple[0] + 0.0001, tuple[1]], 'ROCK', edition]),
          ),
      ]);
      look([47.5375, 1.9375], zoom);
      const count = markers(screen).length;
      // An empty map would keep to any limit, so something must be drawn for the next check to
      // mean anything.
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThanOrEqual(MAX_MARKER_VIEWS);
    });
  });

  describe('native marker views', () => {
    it('stop tracking their view once the picture is drawn, and draw anew when their look changes', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [init]);
      look(AREA, 13);
      const first = markerOf(screen, 'rover:string:r1');
      expect(first.props.tracksViewChanges).toBe(true);
      // The load event of the image is the sign that the picture is complete. If tracking stopped
      // earlier, the native marker could be left without its pictogram.
      fireEvent(first.findByType(Image), 'load');
      expect(markerOf(screen, 'rover:string:r1').props.tracksViewChanges).toBe(false);

      // The status goes from 4 to 5 and nothing else changes, so the new colour alone must start
      // the tracking again. R2 is sent along so that it stays on the map.
      run(view, [
        (v) => commands.refreshMarkersRovers(v, [rover('r1', 'Tractor 1', [47.5, 1.9], 5), R2]),
      ]);
      const amber = markerOf(screen, 'rover:string:r1');
      expect(amber.props.tracksViewChanges).toBe(true);
      expect(picture(amber).fill).toBe(roverStatusColor(5));
    });

    it('are drawn again by a refresh only when they moved or changed', () => {
      const { screen, view } = mount();
      act(() => theMap().ready());
      run(view, [init]);
      look(AREA, 13);
      // Keeps the props objects themselves, not copies. React makes a new props object when a
      // marker is rendered again, so comparing identity shows whether it was left alone.
      const before = {
        r1: markerOf(screen, 'rover:string:r1').props,
        r2: markerOf(screen, 'rover:string:r2').props,
        s1: markerOf(screen, 'station:string:s1').props,
      };
      run(view, [
        (v) =>
          commands.refreshMarkersRovers(v, [R1, rover('r2', 'Sprayer 2', [47.512, 1.9], 5, 666)]),
        (v) => commands.refreshMarkersStations(v, [refreshed(S1)]),
      ]);
      // A marker left alone keeps the very props it was drawn with.
      const kept = (identifier: string, props: unknown) =>
        markerOf(screen, identifier).props === props;
      // R1 came back unchanged and s1 with just its flag turned to true, so neither may be drawn
      // again. r2 moved by 0.002 degrees, so it must be.
      expect({
        r1: kept('rover:string:r1', before.r1),
        r2: kept('rover:string:r2', before.r2),
        s1: kept('station:string:s1', before.s1),
      }).toEqual({ r1: true, r2: false, s1: true });
      const moved = markerOf(screen, 'rover:string:r2');
      expect(moved.props.coordinate).toEqual({ latitude: 47.512, longitude: 1.9 });
    });
  });

  describe('events', () => {
    it('says it is ready, under its platform name', () => {
      mount();
      // Listening begins after mounting but before the map is ready, so the ready event is the
      // first that can be due.
      const events = listen();
      act(() => theMap().ready());
      expect(events.events()).toEqual([[os === 'android' ? 'onMapReady' : 'onIOSMapReady']]);
    });

    it('reports a tapped marker with its id exactly as sent, and a press beside markers', () => {
      const { screen, view } = mount();
      const events = listen();
      act(() => theMap().ready());
      // One id is the number 7 and the other the text "7". Both must come back with their own
      // type, so the view may not take them from the marker's identifier text without restoring
      // it.
      run(view, [
        (v) =>
          commands.addMarkers(v, [
            rover(7, 'Seven', [47.5, 1.9]),
            station('7', 'Base seven', [47.5, 1.95]),
          ]),
        (v) => commands.addBookmarks(v, [[[47.52, 1.93], 'ROCK', edition]]),
      ]);
      look(AREA, 13);
      const press = pressOf();
      fireEvent(markerOf(screen, 'rover:number:7'), 'press', press);
      fireEvent(markerOf(screen, 'station:string:7'), 'press', pressOf());
      const [bookmark] = markers(screen).filter((marker) =>
        String(marker.props.identifier).includes('ROCK'),
      );
      // Pressing a bookmark is reported as a press on the map, not as a tapped marker.
      fireEvent(bookmark as ReactTestInstance, 'press', pressOf());
      act(() => theMap().press());
      // iOS tells the map of a press on a marker too: that is no press beside the markers.
      const [map] = mapElements(screen.UNSAFE_root, 'MapView');
      fireEvent(map as ReactTestInstance, 'press', {
        nativeEvent: { action: 'marker-press', coordinate: { latitude: 47.5, longitude: 1.9 } },
      });

      expect(press.stopPropagation).toHaveBeenCalled();
      // The first onTapMap comes from the bookmark and the second from the press on the map. The
      // press with the action 'marker-press' adds none; a third entry would mean that one touch on
      // iOS is reported twice.
      expect(events.events()).toEqual([
        [os === 'android' ? 'onMapReady' : 'onIOSMapReady'],
        ['onTapMarker', { id: 7, type: 'rover' }],
        ['onTapMarker', { id: '7', type: 'station' }],
        ['onTapMap'],
        ['onTapMap'],
      ]);
    });

    it('answers which rover it follows', () => {
      const { view } = mount();
      const events = listen();
      // The map is never made ready here, and the questions are answered all the same. Three
      // questions give three answers: starting or stopping through the command sends no event of
      // its own.
      run(view, [
        init,
        (v) => commands.requestRoverAutofollow(v),
        (v) => commands.triggerAutofollow(v, 'Tractor 1'),
        (v) => commands.requestRoverAutofollow(v),
        (v) => commands.triggerAutofollow(v, ''),
        (v) => commands.requestRoverAutofollow(v),
      ]);
      expect(events.events()).toEqual([
        ['onRoverAutofollow', { roverName: '' }],
        ['onRoverAutofollow', { roverName: 'Tractor 1' }],
        ['onRoverAutofollow', { roverName: '' }],
      ]);
    });
  });

  describe('the camera', () => {
    // The steps run after the map is ready, so camera moves are made at once and not held back.
    function ready(steps: Step[] = [init]): MapView<'fleet'> {
      const { view } = mount();
      act(() => theMap().ready());
      run(view, steps);
      return view;
    }

    // Each row names the centre and zoom that one command must lead to. Rovers on one and the same
    // place give zoom 15. Two that are 0.00001 degrees apart would fit at a far closer zoom, but
    // the camera stops at 16, halfway between them.
    it.each<[string, Step, LatLng, number]>([
      [
        'showStations centres at the zoom given',
        (v) => commands.showStations(v, 47.6, 2.1, 8),
        [47.6, 2.1],
        8,
      ],
      [
        'showActiveRovers on one place shows its surroundings',
        (v) =>
          commands.showActiveRovers(v, [
            [47.6, 2.1],
            [47.6, 2.1],
            [47.6, 2.1],
          ]),
        [47.6, 2.1],
        15,
      ],
      [
        'showActiveRovers on rovers a few metres apart stops short',
        (v) =>
          commands.showActiveRovers(v, [
            [47.6, 2.1],
            [47.60001, 2.10001],
          ]),
        [47.600005, 2.100005],
        16,
      ],
    ])('%s', (_, step, center, zoom) => {
      const view = ready();
      run(view, [step]);
      const region = lastRegion();
      expect(region.latitude).toBeCloseTo(center[0], 5);
      expect(region.longitude).toBeCloseTo(center[1], 5);
      expect(zoomOfRegion(region, SIZE)).toBeCloseTo(zoom, 6);
    });

    it('fits far rovers all into view', () => {
      const view = ready();
      // Two far corners and a point between them. The centre and zoom are left open; what counts
      // is that each one lands inside the window.
      const positions: LatLng[] = [
        [43.3, -1.8],
        [50.9, 7.6],
        [47.5, 1.9],
      ];
      run(view, [(v) => commands.showActiveRovers(v, positions)]);
      const region = lastRegion();
      for (const position of positions) {
        const [x, y] = onScreen(position, region);
        expect(x).toBeGreaterThan(0);
        expect(x).toBeLessThan(SIZE.width);
        expect(y).toBeGreaterThan(0);
        expect(y).toBeLessThan(SIZE.height);
      }
    });

    // The last value lists the positions to be fitted, or null if the camera must not move. "a" is
    // found in Tractor 1 and Sprayer 2, and "tractor" in the first alone.
    it.each<[string, string, LatLng[] | null]>([
      [
        'fits the shown markers that match',
        'a',
        [
          [47.5, 1.9],
          [47.51, 1.9],
        ],
      ],
      ['fits one match at a zoom that shows its surroundings', 'tractor', [[47.5, 1.9]]],
      ['leaves the camera when nothing matches', 'combine', null],
      ['leaves the camera for the empty text', '', null],
    ])('a name filter %s', (_, name, fitted) => {
      // The station's name matches "a" too, but its status filter hides it.
      const view = ready([init, (v) => commands.filterStationsByStatus(v, [])]);
      run(view, [(v) => commands.filterMarkersByName(v, name)]);
      if (!fitted) {
        expect(regionMoves()).toEqual([]);
        return;
      }
      const region = lastRegion();
      for (const position of fitted) {
        const [x, y] = onScreen(position, region);
        expect(x).toBeGreaterThan(0);
        expect(x).toBeLessThan(SIZE.width);
        expect(y).toBeGreaterThan(0);
        expect(y).toBeLessThan(SIZE.height);
      }
      // The hidden station at longitude 1.95 must lie past the right edge. If it were in view, the
      // fit would have taken in a marker that is not shown.
      expect(onScreen([47.5, 1.95], region)[0]).toBeGreaterThan(SIZE.width);
      // The closest zoom a filter may choose is 16. The tiny allowance absorbs rounding when the
      // zoom is worked back from the region.
      expect(zoomOfRegion(region, SIZE)).toBeLessThanOrEqual(16 + 1e-9);
    });

    it('follows a rover above the details panel and glides along as it moves', () => {
      const panel = { top: 0, bottom: PANEL };
      const { view } = mount(panel);
      act(() => theMap().ready());
      run(view, [init]);
      look([47.5, 1.9], 16);
      run(view, [(v) => commands.triggerAutofollow(v, 'Tractor 1')]);
      const start = lastRegion();
      // The map was already at zoom 16, so following keeps it. The camera comes closer only when
      // it starts from afar, as a test further down shows.
      expect(zoomOfRegion(start, SIZE)).toBeCloseTo(16, 6);
      // The rover belongs in the middle of the part above the panel: in a window 1000 high with a
      // panel of 400, at 300 from the top.
      expect(onPaddedScreen([47.5, 1.9], start, panel)[1]).toBeCloseTo(
        (SIZE.height - PANEL) / 2,
        4,
      );

      // Lets the map arrive where it was sent before the rover moves, so the next move starts from
      // a settled camera.
      act(() => theMap().pan(start));
      run(view, [
        (v) => commands.refreshMarkersRovers(v, [rover('r1', 'Tractor 1', [47.501, 1.901]), R2]),
      ]);
      const [glide, duration] = regionMoves().at(-1) ?? [];
      const [x, y] = onPaddedScreen([47.501, 1.901], glide as MapRegion, panel);
      expect(x).toBeCloseTo(SIZE.width / 2, 4);
      expect(y).toBeCloseTo((SIZE.height - PANEL) / 2, 4);
      // A glide has to last longer than a quick jump, so the map moves along with the rover
      // instead of twitching at each refresh.
      expect(duration).toBeGreaterThan(300);

      const moves = regionMoves().length;
      run(view, [
        (v) => commands.refreshMarkersRovers(v, [rover('r1', 'Tractor 1', [47.501, 1.901]), R2]),
        (v) => commands.triggerAutofollow(v, ''),
        (v) => commands.refreshMarkersRovers(v, [rover('r1', 'Tractor 1', [47.502, 1.902]), R2]),
      ]);
      // A refresh that leaves the rover where it was, and any refresh after stopping: no move.
      expect(regionMoves()).toHaveLength(moves);
    });

    describe('a person who moves the map', () => {
      // A refresh in which the followed rover has moved. If the view still follows, this causes a
      // camera move, so the tests use it to prove that following has ended.
      const moved =
        (to: LatLng): Step =>
        (v) =>
          commands.refreshMarkersRovers(v, [rover('r1', 'Tractor 1', to), R2]);

      // Starts following right after the map is ready. Listeners are added later by the tests, so
      // the ready event is not among what they hear.
      function following(): { screen: RenderResult; view: MapView<'fleet'> } {
        const mounted = mount();
        act(() => theMap().ready());
        run(mounted.view, [init, (v) => commands.triggerAutofollow(v, 'Tractor 1')]);
        return mounted;
      }

      const said = (events: { events: () => unknown[][] }): unknown[][] =>
        events.events().filter(([name]) => name === 'onRoverAutofollow');

      // Returns null when there is no chip. Otherwise it joins the native text elements that hold
      // plain text, so the label and the × are read as one line.
      const chipText = (screen: RenderResult): string | null => {
        const chip = screen.queryByTestId('fleet-following-chip');
        if (!chip) return null;
        return chip
          .findAll(
            (node) => String(node.type) === 'Text' && typeof node.props.children === 'string',
          )
          .map((node) => String(node.props.children))
          .join(' ');
      };

      it('sees a chip with the followed rover while it follows', () => {
        const { screen, view } = following();
        expect(chipText(screen)).toBe('Following Tractor 1 ×');
        run(view, [(v) => commands.triggerAutofollow(v, '')]);
        expect(chipText(screen)).toBeNull();
      });

      it.each<[string, 1 | 2]>([
        ['a drag', 1],
        ['a pinch', 2],
      ])('ends following with %s, and the view says so', (_, touches) => {
        const { screen, view } = following();
        const events = listen();
        // Moves the map as fingers would, with one touch for a drag and two for a pinch, to a
        // place away from the rover.
        act(() => theMap().gesture(regionAt([47.6, 2.2], 14, SIZE), touches));
        const moves = regionMoves().length;
        run(view, [moved([47.501, 1.901]), (v) => commands.requestRoverAutofollow(v)]);
        expect(regionMoves()).toHaveLength(moves);
        expect(chipText(screen)).toBeNull();
        // The first answer is sent by the view itself when the gesture ends the following, and the
        // second replies to the question. With a single entry, the app would not have been told
        // without asking.
        expect(said(events)).toEqual([
          ['onRoverAutofollow', { roverName: '' }],
          ['onRoverAutofollow', { roverName: '' }],
        ]);
      });

      it('ends following with a double tap, which zooms in around the tap', () => {
        const { screen, view } = following();
        const events = listen();
        const [map] = mapElements(screen.UNSAFE_root, 'MapView');
        // A double tap reaches the view as an event of its own, not as a gesture with touches, so
        // it needs its own way to end the following.
        fireEvent(map as ReactTestInstance, 'doublePress', {
          nativeEvent: { coordinate: { latitude: 47.6, longitude: 2.2 } },
        });
        const moves = regionMoves().length;
        run(view, [moved([47.501, 1.901])]);
        expect(regionMoves()).toHaveLength(moves);
        expect(chipText(screen)).toBeNull();
        expect(said(events)).toEqual([['onRoverAutofollow', { roverName: '' }]]);
      });

      it('stops following with the chip, and the view says so', () => {
        const { screen, view } = following();
        const events = listen();
        fireEvent.press(screen.getByRole('button', { name: 'Stop following' }));
        const moves = regionMoves().length;
        run(view, [moved([47.501, 1.901])]);
        expect(regionMoves()).toHaveLength(moves);
        expect(chipText(screen)).toBeNull();
        expect(said(events)).toEqual([['onRoverAutofollow', { roverName: '' }]]);
      });

      it('keeps following through the camera moves of its own, and says nothing', () => {
        const { view } = following();
        const events = listen();
        // Reports the region the view itself asked for, as the map does when a camera move ends.
        // This must not be taken for a person's move.
        act(() => theMap().pan(lastRegion()));
        run(view, [moved([47.501, 1.901])]);
        expect(onScreen([47.501, 1.901], lastRegion())[0]).toBeCloseTo(SIZE.width / 2, 4);
        act(() => theMap().gesture(lastRegion()));
        // The one event comes from the gesture just before. An entry more would mean that the
        // view's own camera move had also ended the following.
        expect(said(events)).toEqual([['onRoverAutofollow', { roverName: '' }]]);
      });
    });

    describe('under panels and bars', () => {
      // The insets with the panel closed and open. The top stays at 88, so going from one to the
      // other changes only what the panel covers.
      const SWITCH = { top: 88, bottom: 0 };
      const OPEN = { top: 88, bottom: PANEL };
      const VIEW: LatLng = [47.5, 1.9];
      // The gap expected between the top of the panel and a marker moved out from under it.
      const MARGIN = 40;

      /** The place shown `y` units from the map's top, in its middle, the map padded by `insets`. */
      function placeShownAt(y: number, region: MapRegion, insets: MapInsets): LatLng {
        const zoom = zoomOfRegion(region, SIZE);
        const [cx, cy] = worldPixel([region.latitude, region.longitude], zoom);
        // Works the other way round from onPaddedScreen. In a window 1000 high with 88 and 400
        // covered, the centre is at 344 on Android and at 500 on iOS, so y = 960 lies 616 or 460
        // units south of it.
        const middle =
          Platform.OS === 'android'
            ? insets.top + (SIZE.height - insets.top - insets.bottom) / 2
            : SIZE.height / 2;
        return worldPosition([cx, cy + y - middle], zoom);
      }

      it('gives the map the padding of what covers it, and keeps its switch below the bars', () => {
        const { screen, cover } = mount(SWITCH);
        const padding = () => mapElements(screen.UNSAFE_root, 'MapView')[0]?.props.mapPadding;
        expect(padding()).toEqual({ top: 88, right: 0, bottom: 0, left: 0 });
        cover(OPEN);
        expect(padding()).toEqual({ top: 88, right: 0, bottom: PANEL, left: 0 });
        const control = StyleSheet.flatten(screen.getByTestId('mapTypeControl').props.style);
        // The switch stands 12 below the top inset. A change of the bottom inset does not move it.
        expect(control.top).toBe(88 + 12);
      });

      it('follows a rover in the middle of the part between the bars and the panel', () => {
        const { view } = mount(OPEN);
        act(() => theMap().ready());
        run(view, [init]);
        look(VIEW, 16);
        run(view, [(v) => commands.triggerAutofollow(v, 'Tractor 1')]);
        const [x, y] = onPaddedScreen([47.5, 1.9], lastRegion(), OPEN);
        expect(x).toBeCloseTo(SIZE.width / 2, 4);
        expect(y).toBeCloseTo(OPEN.top + (SIZE.height - OPEN.top - OPEN.bottom) / 2, 4);
      });

      // A null in the last place means that the camera has to move, and any number means that it
      // must stay. The number is not compared, so -1 simply says "no move".
      it.each<[string, number, boolean, number | null]>([
        ['a marker the panel would cover comes just above it', SIZE.height - 40, false, null],
        ['one half under it too', SIZE.height - PANEL - 20, false, null],
        ['one above it stays where it is', 300, false, 300],
        ['no marker moves once the map is pressed after the tap', SIZE.height - 40, true, -1],
      ])('%s', (_, shownAt, pressedAfter, stays) => {
        const { screen, view, cover } = mount(SWITCH);
        act(() => theMap().ready());
        const region = look(VIEW, 15);
        // Where it stands once the panel is up, before any move: Google Maps takes the padding's
        // middle for the camera's, which by itself lifts every marker by half the panel.
        const at = placeShownAt(shownAt, region, OPEN);
        // The rover is placed from the wanted screen position, so each row tests a height on the
        // screen whatever the window size or platform.
        run(view, [(v) => commands.addMarkers(v, [rover('r9', 'Nine', at)])]);
        fireEvent(markerOf(screen, 'rover:string:r9'), 'press', pressOf());
        // A press on the map lets go of the tapped marker, so the panel opening afterwards has
        // nothing to bring into view.
        if (pressedAfter) act(() => theMap().press());
        const moves = regionMoves().length;
        cover(OPEN);
        if (stays !== null) {
          expect(regionMoves()).toHaveLength(moves);
          return;
        }
        const [x, y] = onPaddedScreen(at, lastRegion(), OPEN);
        // The map moves up or down only: the marker keeps its distance from the left edge.
        expect(x).toBeCloseTo(onPaddedScreen(at, region, OPEN)[0], 4);
        // In a window 1000 high with a panel of 400, the marker ends at 560, whether it began at
        // 960 under the panel or at 580 just above its edge.
        expect(y).toBeCloseTo(SIZE.height - PANEL - MARGIN, 4);
      });
    });

    it('glides on from where a move of the same moment went', () => {
      const view = ready();
      look([47.5, 1.9], 6);
      // Both commands share one act, so the refresh comes before the map has reported any new
      // region. The glide must build on the region just asked for, at zoom 15; starting from the
      // last reported one would send the camera back to zoom 6.
      act(() => {
        commands.triggerAutofollow(view, 'Tractor 1');
        commands.refreshMarkersRovers(view, [rover('r1', 'Tractor 1', [47.501, 1.901]), R2]);
      });
      expect(zoomOfRegion(lastRegion(), SIZE)).toBeCloseTo(15, 6);
    });

    it('comes closer when following from afar', () => {
      const view = ready();
      look([47.5, 1.9], 6);
      run(view, [(v) => commands.triggerAutofollow(v, 'Tractor 1')]);
      expect(zoomOfRegion(lastRegion(), SIZE)).toBeCloseTo(15, 6);
    });

    it('makes the camera move asked before the map was ready once it is', () => {
      const { view } = mount();
      run(view, [
        init,
        (v) =>
          commands.showActiveRovers(v, [
            [43.3, -1.8],
            [50.9, 7.6],
          ]),
        (v) => commands.showStations(v, 47.6, 2.1, 8),
      ]);
      expect(regionMoves()).toEqual([]);
      act(() => theMap().ready());
      // Two moves were asked before the map was ready, and one is made. The later request replaces
      // the earlier, so the map does not first travel to a place that is no longer wanted.
      expect(regionMoves()).toHaveLength(1);
      expect(lastRegion()).toMatchObject({ latitude: 47.6, longitude: 2.1 });
    });
  });
});
