/*
 * Mounts the history view over a fake native map, once as iOS and once as Android, and checks what
 * it draws, where it moves the camera and how it answers a request for a picture. Tests send
 * commands through the view's ref, then read back the rendered map elements or the calls the fake
 * map recorded. Camera work waits until a test reports the map ready, and the panel's cover is
 * known only after a layout, so tests that depend on the cover lay the view out first. Timers are
 * faked, so time limits pass only when a test advances them.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { mapElements } from '../../test/mapElements';
import { answerSnapshotsWith, holdSnapshots, theMap } from '../../test/mocks/reactNativeMaps';
import { advance, flush } from '../../test/timers';
import { appMapEvents } from '../appMapEvents';
import type { LatLng } from '../geoTypes';
import {
  addPoints,
  highlightPoint,
  takeSnapshot,
  type HistoryMapTarget,
} from '../historyMapCommands';
import { HistoryMapView } from '../HistoryMapView';
import type { MapInsets, MapView } from '../mapViewTypes';
import { NO_HISTORY_OVERLAY, type HistoryOverlay } from '../historyOverlayTypes';
import { onPlatform } from '../../test/maps/onPlatform';
import { zoomOfRegion } from '../shared/fleetCameraRegions';
import { rememberFleetCamera } from '../shared/lastFleetCamera';
import { SNAPSHOT_TIME_LIMIT_MS } from './historySnapshot';

/**
 * Three points running north-east, so the first is the south-west corner of the track's bounds and
 * the last the north-east one. The fit and camera tests rely on that.
 */
const A: LatLng[] = [
  [46.2, 4.8],
  [46.21, 4.81],
  [46.22, 4.83],
];
/**
 * Shorter than A and far from it: index 1 exists in both tracks, and a fit of both together has to
 * reach much further west and north.
 */
const B: LatLng[] = [
  [47.5, 1.5],
  [47.52, 1.55],
];
// The jest window is 1334 high: under a 103 header the map is 0.65 of it, above an 83 tab bar.
const MAP_TOP = 103;
const MAP_SIZE = { width: 750, height: 867.1 };
/** 103 + 867.1 − (1334 − 83 − 0.3 × 1334 − 17) */
const COVERED = 136.3;

type Step = (view: HistoryMapTarget) => void;

/**
 * The one method of the box's host view that the tests replace, typed with only the two values the
 * fake answer gives.
 */
interface Measurable {
  measureInWindow: (answer: (x: number, y: number) => void) => void;
}

interface Coordinate {
  latitude: number;
  longitude: number;
}

/**
 * Turns the map library's coordinate object back into the latitude, longitude pair the commands
 * take, so that drawn points compare directly with A and B.
 */
const pair = ({ latitude, longitude }: Coordinate): LatLng => [latitude, longitude];

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back properties replaced with `jest.replaceProperty`, so the
// platform set for one test does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('the history view on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  // Renders the view inside a tab bar 83 high, the same height the expected cover is worked out
  // from, and returns helpers that look up the tree afresh on each call, so they see the state
  // after the latest command.
  function mount(overlay?: HistoryOverlay, insets?: MapInsets) {
    const ref = createRef<MapView<'history'>>();
    const screen = render(
      <BottomTabBarHeightContext.Provider value={83}>
        <HistoryMapView ref={ref} testID="history" overlay={overlay} insets={insets} />
      </BottomTabBarHeightContext.Provider>,
    );
    // Runs all its steps in one `act`, with nothing awaited between them. Steps passed together
    // therefore act as commands given in a row, before React has rendered the first of them;
    // separate calls let a render happen in between.
    const send = (...steps: Step[]) =>
      act(() => onPlatform(os, () => steps.forEach((step) => step(ref.current))));
    // Gives null when no such marker is drawn, so a test can expect absence and position with the
    // same comparison.
    const markerAt = (testID: string): LatLng | null => {
      const [marker] = mapElements(screen.UNSAFE_root, 'Marker').filter(
        (element) => element.props.testID === testID,
      );
      return marker ? pair(marker.props.coordinate as Coordinate) : null;
    };
    // Keyed by test ID, so a line that is not drawn is simply missing from the record, and an
    // exact comparison also catches a line that should not be there.
    const lines = (): Record<string, LatLng[]> =>
      Object.fromEntries(
        mapElements(screen.UNSAFE_root, 'Polyline').map((line) => [
          String(line.props.testID),
          (line.props.coordinates as Coordinate[]).map(pair),
        ]),
      );
    /** The whole track drawn: the part played and the part to come meet at the marked point. */
    const track = (): LatLng[] => {
      const {
        'history-track': played = [],
        'history-track-ahead': ahead = [],
        ...others
      } = lines();
      // Any polyline besides the two parts of the track fails the test here rather than going
      // unnoticed.
      expect(others).toEqual({});
      // The shared point is in both parts and must count once: played [A0, A1] and ahead [A1, A2]
      // give [A0, A1, A2]. At index 0 nothing is played, and the part ahead is the whole track.
      return ahead.length > 0 ? [...played.slice(0, -1), ...ahead] : played;
    };
    const layOut = () => {
      // The outermost native view with a layout handler is the box around the map, which comes
      // first in the tree.
      const [box] = screen.UNSAFE_root.findAll(
        (node) => String(node.type) === 'View' && typeof node.props.onLayout === 'function',
      );
      if (!box?.parent) throw new Error('no map box');
      // The box's own view answers where it lies in the window.
      const host = box.parent.instance as Measurable;
      // Has to be in place before the layout event: the handler measures the window position at
      // once, and the cover is computed from that answer.
      host.measureInWindow = (answer) => answer(0, MAP_TOP);
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...MAP_SIZE } } });
    };
    return {
      screen,
      send,
      lines,
      track,
      markerAt,
      layOut,
      highlight: () => markerAt('history-highlight'),
    };
  }

  it.each<[string, Step[], LatLng[], LatLng | null]>([
    ['one track', [(v) => addPoints(v, 'kestrin', A)], A, null],
    [
      'the marked point',
      [(v) => addPoints(v, 'kestrin', A), (v) => highlightPoint(v, 2)],
      A,
      A[2] ?? null,
    ],
    [
      'the latest track only',
      [(v) => addPoints(v, 'kestrin', A), (v) => addPoints(v, 'kestrin', B)],
      B,
      null,
    ],
    [
      'an index beyond the track, ignored',
      [(v) => addPoints(v, 'kestrin', A), (v) => highlightPoint(v, 1), (v) => highlightPoint(v, 3)],
      A,
      A[1] ?? null,
    ],
    [
      'a negative or broken index, ignored',
      [
        (v) => addPoints(v, 'kestrin', A),
        (v) => highlightPoint(v, -1),
        (v) => highlightPoint(v, 0.5),
      ],
      A,
      null,
    ],
    ['a mark before any track, ignored', [(v) => highlightPoint(v, 0)], [], null],
    [
      'the mark on the same index of a new track',
      [
        (v) => addPoints(v, 'kestrin', A),
        (v) => highlightPoint(v, 1),
        (v) => addPoints(v, 'kestrin', B),
      ],
      B,
      B[1] ?? null,
    ],
    [
      'an empty track after one',
      [(v) => addPoints(v, 'kestrin', A), (v) => addPoints(v, 'kestrin', [])],
      [],
      null,
    ],
    [
      'a point that cannot be drawn keeps its index',
      [
        (v) => addPoints(v, 'kestrin', [A[0], [Number.NaN, 4], A[2]] as LatLng[]),
        (v) => highlightPoint(v, 1),
        (v) => highlightPoint(v, 2),
      ],
      [A[0], A[2]] as LatLng[],
      A[2] ?? null,
    ],
  ])('draws %s', (_case, steps, line, marked) => {
    // No layout here: these cases are about what is drawn, which does not depend on the size of
    // the map.
    const view = mount();
    view.send(...steps);
    // Sent before the map was ready: drawn once it is.
    act(() => theMap().ready());
    expect(view.track()).toEqual(line);
    // An empty track has no first point, so null is expected and no start marker may be drawn.
    expect(view.markerAt('history-start')).toEqual(line[0] ?? null);
    // A single place is the start alone.
    expect(view.markerAt('history-end')).toEqual(line.length > 1 ? line[line.length - 1] : null);
    // The mark is looked up by its index in the track as sent. With [A0, NaN, A2], index 1 is
    // ignored and index 2 gives A2, although only two points are drawn.
    expect(view.highlight()).toEqual(marked);
  });

  describe('the replay', () => {
    // The cast tells the compiler that the three elements exist; plain indexing could be typed as
    // possibly undefined.
    const [A0, A1, A2] = A as [LatLng, LatLng, LatLng];

    // The expected record names exactly the lines drawn. A part with fewer than two points gives
    // no line, which is why the first and last index each leave only one.
    it.each<[string, Step[], Record<string, LatLng[]>]>([
      ['a track not replayed is drawn whole', [], { 'history-track': A }],
      [
        'at the first point all of it is still to come',
        [(v) => highlightPoint(v, 0)],
        {
          'history-track-ahead': A,
        },
      ],
      [
        'halfway, the part played and the part to come meet at the mark',
        [(v) => highlightPoint(v, 1)],
        {
          'history-track': [A0, A1],
          'history-track-ahead': [A1, A2],
        },
      ],
      [
        'at the last point all of it is played',
        [(v) => highlightPoint(v, 2)],
        { 'history-track': A },
      ],
    ])('%s', (_case, steps, drawn) => {
      const view = mount();
      // Here the map is ready before the commands arrive, the opposite order from the drawing
      // cases above.
      act(() => theMap().ready());
      view.send((v) => addPoints(v, 'kestrin', A), ...steps);
      expect(view.lines()).toEqual(drawn);
    });

    it('draws the part to come in dots, the part played solid, and the mark in colours of its own', () => {
      const view = mount();
      act(() => theMap().ready());
      view.send(
        (v) => addPoints(v, 'kestrin', A),
        (v) => highlightPoint(v, 1),
      );
      const [played, ahead] = ['history-track', 'history-track-ahead'].map((testID) =>
        mapElements(view.screen.UNSAFE_root, 'Polyline').find(
          (line) => line.props.testID === testID,
        ),
      );
      // A solid line is one without any pattern, so the property must be absent, not merely
      // different from the dotted one.
      expect(played?.props.lineDashPattern).toBeUndefined();
      // Only the shape is fixed, a dash and a gap, so the lengths can be tuned without touching
      // the test.
      expect(ahead?.props.lineDashPattern).toEqual([expect.any(Number), expect.any(Number)]);
      const mark = mapElements(view.screen.UNSAFE_root, 'Marker').find(
        (marker) => marker.props.testID === 'history-highlight',
      );
      // The first native view inside the marker carries the disc's colours; its style may be
      // nested arrays, hence the flattening.
      const [disc] = mark?.findAll((node) => String(node.type) === 'View') ?? [];
      const { backgroundColor, borderColor } = StyleSheet.flatten(disc?.props.style) as ViewStyle;
      // Neither the fill nor the ring may equal the line's colour, or the mark would blend into
      // the track it sits on.
      expect([backgroundColor, borderColor]).not.toContain(played?.props.strokeColor);
    });

    it('draws nothing to play for an empty period', () => {
      const view = mount();
      // An empty track leaves index 0 without a point, so the mark is ignored too and neither a
      // line nor a marker appears.
      view.send(
        (v) => addPoints(v, 'kestrin', []),
        (v) => highlightPoint(v, 0),
      );
      expect(mapElements(view.screen.UNSAFE_root, 'Polyline')).toEqual([]);
      expect(mapElements(view.screen.UNSAFE_root, 'Marker')).toEqual([]);
    });

    it('opens where the fleet map last was, not on the whole world', () => {
      // Has to come before the mount: the view reads the remembered camera once, in its first
      // render, and ignores later changes.
      rememberFleetCamera({ center: [49.85, 2.9], zoom: 14 });
      mount();
      const { latitude, longitude } = theMap().props.initialRegion ?? {};
      expect([latitude, longitude]).toEqual([49.85, 2.9]);
      // Converts the region back to a zoom with the same window size it was made from, so the
      // round trip must give 14 again apart from rounding.
      expect(zoomOfRegion(theMap().region, Dimensions.get('window'))).toBeCloseTo(14, 5);
    });
  });

  it('fits the track above the panel once the map is ready, and each new track again', async () => {
    const view = mount();
    view.layOut();
    view.send((v) => addPoints(v, 'kestrin', A));
    // The track has arrived but the map is not ready, so the fit must be held back rather than
    // called too early or lost.
    expect(theMap().callsOf('fitToCoordinates')).toEqual([]);

    act(() => theMap().ready());
    // The same track again has the same corners and must not cause a fit; the longer one after it
    // must. Together with the fit held until ready, that makes two calls, not three.
    view.send((v) => addPoints(v, 'kestrin', A));
    view.send((v) => addPoints(v, 'kestrin', [...A, ...B]));
    await flush();

    const fits = theMap().callsOf('fitToCoordinates');
    expect(fits).toHaveLength(2);
    const [first, second] = fits as [[Coordinate[], unknown], [Coordinate[], unknown]];
    // The fit is given corners of the bounds, not the track's points. For A the south-west corner
    // is A[0] and the north-east one 46.22, 4.83.
    expect(first[0].map(pair)).toEqual(expect.arrayContaining([A[0], [46.22, 4.83]]));
    // These corners belong to no single point: 46.2 comes from A and 1.5 from B, then 47.52 from B
    // and 4.83 from A.
    expect(second[0].map(pair)).toEqual(
      expect.arrayContaining([
        [46.2, 1.5],
        [47.52, 4.83],
      ]),
    );
    // Google Maps fits inside the panel's padding already; Apple Maps' fit knows nothing of it.
    const bottom = os === 'android' ? 40 : Math.round(40 + COVERED);
    // On iOS the bottom is 40 + 136.3, rounded to 176. Without animation the track is in place at
    // once.
    expect(first[1]).toEqual({
      edgePadding: { top: 40, right: 40, left: 40, bottom },
      animated: false,
    });
  });

  describe('under the panel, as the platform runs it', () => {
    let restore: () => void;
    beforeEach(() => {
      const replaced = jest.replaceProperty(Platform, 'OS', os);
      restore = () => replaced.restore();
    });
    afterEach(() => restore());

    it('gives the map the panel as padding, and fits the track clear of it', async () => {
      const view = mount();
      view.layOut();
      // The padding is already there before the map is ready, because it comes from the layout and
      // not from a camera call.
      const [map] = mapElements(view.screen.UNSAFE_root, 'MapView');
      // The cover is a sum of fractions, so the bottom is compared to six decimals instead of
      // exactly.
      expect(map?.props.mapPadding).toEqual({
        top: 0,
        right: 0,
        bottom: expect.closeTo(COVERED, 6),
        left: 0,
      });
      act(() => theMap().ready());
      view.send((v) => addPoints(v, 'kestrin', A));
      await flush();
      const [[, options]] = theMap().callsOf('fitToCoordinates') as [[unknown, unknown]];
      // Google Maps fits inside its padding already; Apple Maps' fit knows nothing of it.
      const bottom = os === 'android' ? 40 : Math.round(40 + COVERED);
      expect(options).toEqual({
        edgePadding: { top: 40, right: 40, left: 40, bottom },
        animated: false,
      });
    });

    it('keeps what the screen covers at the top clear too: a banner', async () => {
      // Only the top of the given insets matters: the bottom is passed as 0, yet the expected
      // padding is still the measured cover of the panel.
      const view = mount(undefined, { top: 46, bottom: 0 });
      view.layOut();
      const [map] = mapElements(view.screen.UNSAFE_root, 'MapView');
      expect(map?.props.mapPadding).toMatchObject({ top: 46, bottom: expect.closeTo(COVERED, 6) });
      act(() => theMap().ready());
      view.send((v) => addPoints(v, 'kestrin', A));
      await flush();
      const [[, options]] = theMap().callsOf('fitToCoordinates') as [[unknown, unknown]];
      // On iOS the banner is added to the margin, 40 + 46 = 86. On Android the map's own padding
      // accounts for it, so the margin stays 40.
      expect(options).toMatchObject({
        edgePadding: { top: os === 'android' ? 40 : 86 },
      });
    });
  });

  it('fits one recorded place with its surroundings rather than at the closest zoom', () => {
    const view = mount();
    act(() => theMap().ready());
    // Two equal points give bounds without any extent, which a plain fit would show at the closest
    // zoom the map allows.
    view.send((v) => addPoints(v, 'kestrin', [A[0], A[0]] as LatLng[]));
    const [[corners]] = theMap().callsOf('fitToCoordinates') as [[Coordinate[]]];
    // A degree of latitude is about 111 km, so 120 m on either side of the place is roughly
    // 0.00216 degrees in all, just above the limit checked.
    const latitudes = corners.map((corner) => corner.latitude);
    // At least 240 m from south to north: about 0.002 degrees.
    expect(Math.max(...latitudes) - Math.min(...latitudes)).toBeGreaterThan(0.002);
  });

  it('brings the marked point out from under the panel, and leaves one in the open', async () => {
    const view = mount();
    view.layOut();
    act(() => theMap().ready());
    view.send((v) => addPoints(v, 'kestrin', A));
    // Apple Maps reports the whole view, 46.19 to 46.29 north: A[0] lies in its lowest tenth,
    // under the panel. Google Maps reports the part above its padding, here 46.21 to 46.31: A[0]
    // lies just below it.
    const latitude = os === 'android' ? 46.26 : 46.24;
    // Sets the region the boundaries are then read from, replacing whatever the fit left, so the
    // test knows exactly which point is covered.
    act(() => theMap().pan({ latitude, longitude: 4.8, latitudeDelta: 0.1, longitudeDelta: 0.1 }));
    view.send((v) => highlightPoint(v, 0));
    // The map gives its boundaries through a promise. Without this flush the second mark would
    // overtake the first and cancel its move.
    await flush();
    view.send((v) => highlightPoint(v, 2));
    await flush();

    const moves = theMap().callsOf('animateCamera') as [{ center: Coordinate }, unknown][];
    // One move for two marks: A[0] was covered and had to be brought out, while A[2] was in the
    // open and left the camera alone.
    expect(moves).toHaveLength(1);
    const [[{ center }]] = moves as [[{ center: Coordinate }, unknown]];
    expect(center.longitude).toBeCloseTo(4.8, 9);
    // Google Maps shows its camera's centre in the middle of the part above the panel: the point
    // itself goes there. On Apple Maps the centre goes south of it, so it rises above the panel.
    if (os === 'android') expect(center.latitude).toBeCloseTo(46.2, 9);
    else expect(center.latitude).toBeLessThan(46.2);
  });

  it('glides to each marked point while following, until a person pans the map', async () => {
    // A follow number in the overlay turns following on. There is no mark yet at this point, so
    // turning it on moves nothing by itself.
    const view = mount({ ...NO_HISTORY_OVERLAY, follow: 1 });
    view.layOut();
    act(() => theMap().ready());
    view.send((v) => addPoints(v, 'kestrin', A));
    // After the pan A[1] lies in the open part: only following would move the camera.
    const region = { latitude: 46.19, longitude: 4.81, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    view.send((v) => highlightPoint(v, 1));
    await flush();
    const moves = () => theMap().callsOf('animateCamera') as [{ center: Coordinate }, unknown][];
    // The duration of 400 tells a following glide apart from the shorter move that only brings a
    // covered point out.
    expect(moves().map(([{ center }, options]) => [center.longitude, options])).toEqual([
      [A[1]?.[1], { duration: 400 }],
    ]);
    // The pan counts as a person's gesture and ends following number 1, so the same mark sent
    // again must not pull the map back.
    act(() => theMap().pan(region));
    view.send((v) => highlightPoint(v, 1));
    await flush();
    expect(moves()).toHaveLength(1);
  });

  it('draws the stops, each with its text, and the swath with its part passed twice', () => {
    const ring: LatLng[] = [
      [46.2, 4.8],
      [46.2, 4.81],
      [46.21, 4.81],
    ];
    // The same ring twice as worked ground and once as ground passed twice: the count of polygons
    // shows that each ring is drawn, even an identical one.
    const view = mount({
      ...NO_HISTORY_OVERLAY,
      stops: [{ index: 1, position: [46.21, 4.81], text: 'Stopped at 9:00 for 4 min' }],
      swath: { worked: [ring, ring], twice: [ring] },
    });
    act(() => theMap().ready());
    const [stop, ...otherStops] = mapElements(view.screen.UNSAFE_root, 'Marker').filter(
      (element) => element.props.testID === 'history-stop-1',
    );
    // The marker must be found exactly once, so that the properties checked next belong to the
    // only stop given.
    expect(otherStops).toHaveLength(0);
    expect(stop?.props).toMatchObject({
      coordinate: { latitude: 46.21, longitude: 4.81 },
      description: 'Stopped at 9:00 for 4 min',
    });
    const polygons = mapElements(view.screen.UNSAFE_root, 'Polygon').map(
      (element) => element.props.testID as string,
    );
    // The order counts as well: the part passed twice comes after the worked rings.
    expect(polygons).toEqual(['history-swath', 'history-swath', 'history-swath-twice']);
  });

  it('moves the camera for the latest of marks given in a row only', async () => {
    const view = mount();
    view.layOut();
    act(() => theMap().ready());
    view.send((v) => addPoints(v, 'kestrin', A));
    // Far from the track, so each of the two marks on its own would be out of view and would ask
    // for a move.
    act(() => theMap().pan({ latitude: 10, longitude: 10, latitudeDelta: 1, longitudeDelta: 1 }));
    // Both marks go out before either answer about the boundaries arrives. The first answer then
    // finds a newer request and gives up, leaving only the move to A[2] at longitude 4.83.
    view.send(
      (v) => highlightPoint(v, 0),
      (v) => highlightPoint(v, 2),
    );
    await flush();
    const moves = theMap().callsOf('animateCamera') as [{ center: Coordinate }, unknown][];
    expect(moves.map(([camera]) => camera.center.longitude)).toEqual([4.83]);
  });

  describe('snapshots', () => {
    // Subscribes to the shared event source and collects what arrives. Each test calls `stop` at
    // its end so that its listener does not outlive it.
    function listen() {
      const events: unknown[] = [];
      const subscription = appMapEvents.addListener('onSnapshotTaken', (event) =>
        events.push(event),
      );
      return { events, stop: () => subscription.remove() };
    }

    it('answers once with a PNG data URL of the asked size, waiting for the map to load', async () => {
      const view = mount();
      const { events, stop } = listen();
      view.send((v) => takeSnapshot(v, 350, 760));
      await advance(100);
      // The request waits for the map to be ready; before that the native map is not asked at all.
      expect(theMap().callsOf('takeSnapshot')).toEqual([]);

      act(() => theMap().ready());
      // Lets the whole time limit pass after the answer, which proves that the timeout does not
      // add a second, empty event.
      await advance(SNAPSHOT_TIME_LIMIT_MS);
      expect(theMap().callsOf('takeSnapshot')).toEqual([
        [{ width: 350, height: 760, region: expect.any(Object), format: 'png', result: 'base64' }],
      ]);
      // The event carries a complete data URL although the map was asked for bare base64, so the
      // prefix is added on the way.
      expect(events).toEqual([{ base64: 'data:image/png;base64,iVBORw0KGgo=' }]);
      stop();
    });

    it('asks the picture of the region the map shows, which iOS would otherwise take at 0, 0', async () => {
      const view = mount();
      const { stop } = listen();
      act(() => theMap().ready());
      const shown = {
        latitude: 46.21,
        longitude: 4.815,
        latitudeDelta: 0.04,
        longitudeDelta: 0.03,
      };
      // Moves the map away from its opening region, so the test can tell the region now shown from
      // the initial one.
      act(() => theMap().pan(shown));
      view.send((v) => takeSnapshot(v, 350, 760));
      await flush();
      const [[options]] = theMap().callsOf('takeSnapshot') as [[{ region?: typeof shown }]];
      // Latitude is held to about 0.00005 degrees, a looser bound than the nine decimals used for
      // the other three values.
      expect(options.region?.latitude).toBeCloseTo(shown.latitude, 4);
      expect(options.region?.longitude).toBeCloseTo(shown.longitude, 9);
      expect(options.region?.latitudeDelta).toBeCloseTo(shown.latitudeDelta, 9);
      expect(options.region?.longitudeDelta).toBeCloseTo(shown.longitudeDelta, 9);
      stop();
    });

    it.each<[string, () => void, number]>([
      ['a failed snapshot at once', () => answerSnapshotsWith(new Error('no GL context')), 0],
      ['a snapshot that never comes after the time limit', holdSnapshots, SNAPSHOT_TIME_LIMIT_MS],
    ])('releases the screen with an empty picture for %s', async (_case, arrange, after) => {
      // The fake map's answer has to be arranged before the request is sent. One row makes it
      // reject, the other never settles.
      arrange();
      const view = mount();
      const { events, stop } = listen();
      act(() => theMap().ready());
      view.send((v) => takeSnapshot(v, 350, 760));
      // For the time limit this stops one millisecond short, where no event may have been sent
      // yet; for the failure no time passes at all.
      await advance(after === 0 ? 0 : after - 1);
      expect(events).toHaveLength(after === 0 ? 1 : 0);
      await advance(SNAPSHOT_TIME_LIMIT_MS * 2);
      // Still a single event after twice the limit, so a failure is not followed by a second
      // answer from the timer.
      expect(events).toEqual([{ base64: '' }]);
      stop();
    });

    it('leaves no timer and sends nothing once the view is gone', async () => {
      holdSnapshots();
      const view = mount();
      const { events, stop } = listen();
      act(() => theMap().ready());
      view.send((v) => takeSnapshot(v, 350, 760));
      view.screen.unmount();
      // Checked right after the unmount, before time moves on: the pending time limit must be
      // cleared, not just ignored when it fires.
      expect(jest.getTimerCount()).toBe(0);
      await advance(SNAPSHOT_TIME_LIMIT_MS * 2);
      expect(events).toEqual([]);
      stop();
    });
  });
});
