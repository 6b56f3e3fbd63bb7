/*
 * Tests the drawing map through its public surface: commands go in through the view's ref, and the
 * results are read from the rendered map elements, the calls made on the fake map and the events
 * on `appMapEvents`. The main suite runs once per platform and mounts a fresh view for each test;
 * commands sent before the map is ready have to wait, so most tests first make it ready. Two
 * shorter suites then cover the space that bars and panels take from the map.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FIELD_LOOK } from '../shared/fieldLook';
import { iconSets } from '../../theme/iconSet';
import { mapElements, type MapElementType } from '../../test/mapElements';
import { outlinePixels, startMapsAt, theMap } from '../../test/mocks/reactNativeMaps';
import { advance, flush } from '../../test/timers';
import { appMapEvents } from '../appMapEvents';
import type { CustomMapEventName } from '../customMapEventTypes';
import {
  addBookmarks,
  addCenteredMarker,
  addCircles,
  addPointsToShape,
  addPolygons,
  confirmCreation,
  deleteLastPoint,
  resetDisplay,
  resetState,
  showGeofences,
  type DrawingMapTarget,
} from '../drawingMapCommands';
import { DrawingMapView } from '../DrawingMapView';
import type { BookmarkEntry, CircleEntry, PolygonEntry } from '../drawingMapTypes';
import type { LatLng } from '../geoTypes';
import type { MapView } from '../mapViewTypes';
import { onPlatform } from '../../test/maps/onPlatform';
import { polygonAreaHectares } from '../shared/fieldArea';
import { distanceMeters } from '../shared/geodesy';
import { MAP_LABEL_MAX_FONT_SCALE } from './mapLabelFontScale';
import { drawingStyles } from './drawingColors';

/**
 * Corners run south-west, south-east, north-east, north-west, and the first is not repeated. The
 * sides are 0.01 degrees, about 1.1 km north to south and 770 m east to west.
 */
const SQUARE: LatLng[] = [
  [46.2, 4.8],
  [46.2, 4.81],
  [46.21, 4.81],
  [46.21, 4.8],
];
const GEOFENCE: PolygonEntry = [SQUARE, 'geofence', ''];
/**
 * Three of the square's corners, so that a field can't be mistaken for the geofence when
 * coordinates are compared.
 */
const FIELD: PolygonEntry = [SQUARE.slice(0, 3), 'field', 'North field'];
const CIRCLE: CircleEntry = [[47.5, 1.5], 120];
const ROCK: BookmarkEntry = [[46.5, 3.25], 'ROCK', 'kestrin'];
const PYLON: BookmarkEntry = [[46.6, 3.3], 'PYLON', 'kestrin'];

/**
 * One action in a sequence. Most send a command to the view; some ignore the argument and just
 * move the map.
 */
type Step = (view: DrawingMapTarget) => void;

interface Coordinate {
  latitude: number;
  longitude: number;
}

/**
 * Turns the map library's coordinate objects back into latitude-first pairs, so results compare
 * directly with what the commands were given.
 */
const pair = ({ latitude, longitude }: Coordinate): LatLng => [latitude, longitude];
/**
 * Rounded to centimetres, the precision at which the view is expected to draw and report a
 * circle's radius.
 */
const metres = (a: LatLng, b: LatLng) => Math.round(distanceMeters(a, b) * 100) / 100;

/**
 * The two possible replies to `confirmCreation`. The ready event is listened to as well, but is no
 * answer.
 */
const ANSWERS: CustomMapEventName[] = ['onConfirmCreation', 'onConfirmCreationError'];

beforeEach(() => jest.useFakeTimers());
// Restoring all mocks also undoes replaced properties, which is how the first suite gets its real
// `Platform.OS` back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('the drawing view on %s', (os) => {
  // The whole test runs on the platform: the map says it is ready after a render, as React goes.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });
  const READY_EVENT: CustomMapEventName =
    os === 'android' ? 'onMapReady' : 'onIOSMapGeofencesReady';

  // Renders a view and returns the helpers bound to it. The ready event can't be missed by
  // subscribing after the render, because the fake map becomes ready when `ready` is called.
  function mount() {
    const ref = createRef<MapView<'drawing'>>();
    const screen = onPlatform(os, () => render(<DrawingMapView ref={ref} testID="drawing" />));
    const events: { name: CustomMapEventName; payload: unknown }[] = [];
    const subscriptions = [...ANSWERS, READY_EVENT].map((name) =>
      appMapEvents.addListener(name, (payload: unknown) => events.push({ name, payload })),
    );
    // The steps run in order within one `act`, so a confirmation can directly follow the points it
    // depends on. The ref is read anew for each step.
    const send = (...steps: Step[]) =>
      act(() => onPlatform(os, () => steps.forEach((step) => step(ref.current))));
    const ready = async () => {
      act(() => onPlatform(os, () => theMap().ready()));
      await flush();
    };
    /** Moves the map so that its centre is `at`. */
    const panTo = (at: LatLng) =>
      theMap().pan({
        latitude: at[0],
        longitude: at[1],
        latitudeDelta: 0.05,
        longitudeDelta: 0.05,
      });
    // `panTo` has no `act` of its own so that it can serve as a step inside `send`; this is the
    // form for moving the map between checks.
    const centreOn = (at: LatLng) => act(() => panTo(at));
    const elements = (type: MapElementType, testID: string): ReactTestInstance[] =>
      mapElements(screen.UNSAFE_root, type).filter((element) => element.props.testID === testID);
    // Answers may arrive on a timer, so the timers that are already due run before the events are
    // read.
    const answers = async () => {
      await advance(0);
      return events.filter((event) => ANSWERS.includes(event.name));
    };
    // The emitter outlives the view, so a listener left behind would go on collecting the events
    // of later tests.
    const stop = () => subscriptions.forEach((subscription) => subscription.remove());
    return { screen, send, ready, panTo, centreOn, elements, answers, events, stop };
  }

  let view: ReturnType<typeof mount>;
  // Runs after the hook that replaces the platform, so the view is mounted on the platform under
  // test.
  beforeEach(() => {
    view = mount();
  });
  afterEach(() => view.stop());

  // What is stored on the map, as plain pairs and radii. Shapes still being drawn have other test
  // ids and are left out, and bookmarks are recognised by the prefix of theirs.
  const shown = () => ({
    geofences: view
      .elements('Polygon', 'stored-geofence')
      .map((p) => (p.props.coordinates as Coordinate[]).map(pair)),
    fields: view
      .elements('Polygon', 'stored-field')
      .map((p) => (p.props.coordinates as Coordinate[]).map(pair)),
    circles: view
      .elements('Circle', 'stored-circle')
      .map((c) => [pair(c.props.center as Coordinate), c.props.radius as number]),
    bookmarks: mapElements(view.screen.UNSAFE_root, 'Marker')
      .filter((m) => String(m.props.testID).startsWith('bookmark-'))
      .map((m) => pair(m.props.coordinate as Coordinate)),
  });

  it('says it is ready with its platform event, and applies earlier commands then', async () => {
    view.send(
      (v) => addPolygons(v, [GEOFENCE]),
      (v) => addCircles(v, [CIRCLE]),
      (v) => addBookmarks(v, [ROCK]),
      (v) => showGeofences(v, SQUARE),
    );
    // Nothing may be drawn yet: the four commands are held until the map reports that it is ready.
    expect(shown()).toEqual({ geofences: [], fields: [], circles: [], bookmarks: [] });
    await view.ready();
    await advance(0);

    // The full list of events is compared, so a second ready event or a stray answer would fail
    // here too.
    expect(view.events.map((event) => event.name)).toEqual([READY_EVENT]);
    expect(shown()).toEqual({
      geofences: [SQUARE],
      fields: [],
      circles: [[[47.5, 1.5], 120]],
      bookmarks: [[46.5, 3.25]],
    });
    expect(theMap().callsOf('fitToCoordinates')).toHaveLength(1);
  });

  it('places a point asked before the map was ready at the centre the map reports once ready', async () => {
    // The view from the hook is taken down first, because the starting region has to be set before
    // the map that uses it is mounted.
    view.stop();
    view.screen.unmount();
    // Where the platform opens a map that was given no region.
    startMapsAt({ latitude: 46.5, longitude: 3.25, latitudeDelta: 1, longitudeDelta: 1 });
    view = mount();
    view.send(
      (v) => addCenteredMarker(v, 'bookmark', 'kestrin'),
      (v) => confirmCreation(v),
    );
    // An early confirmation is neither answered nor refused. It waits with the marker command, and
    // the position is taken from the region the map reports later.
    expect(await view.answers()).toEqual([]);
    await view.ready();
    expect(await view.answers()).toEqual([
      { name: 'onConfirmCreation', payload: { coords: [46.5, 3.25] } },
    ]);
  });

  describe('once ready', () => {
    beforeEach(async () => {
      await view.ready();
    });

    it('draws geofences and fields in their own styles, with the field title over it', () => {
      // The third entry has a single point, which makes no area: neither its polygon nor its title
      // may appear.
      view.send((v) =>
        addPolygons(v, [GEOFENCE, FIELD, [SQUARE.slice(0, 1), 'field', 'Too small']]),
      );
      const [geofence] = view.elements('Polygon', 'stored-geofence');
      const [field] = view.elements('Polygon', 'stored-field');
      expect(geofence?.props).toMatchObject(drawingStyles.geofence);
      expect(field?.props).toMatchObject(drawingStyles.field);
      // Guards the two checks above, which would prove little if both kinds had the same colour.
      expect(drawingStyles.geofence.strokeColor).not.toBe(drawingStyles.field.strokeColor);
      expect(shown().fields).toEqual([SQUARE.slice(0, 3)]);
      expect(view.screen.getByText('North field').props.maxFontSizeMultiplier).toBe(
        MAP_LABEL_MAX_FONT_SCALE,
      );
      expect(view.screen.queryByText('Too small')).toBeNull();
    });

    it('draws stored geofence outlines equally thick on screen, circles as polygons, fields and the new area thicker', () => {
      view.send(
        (v) => addPolygons(v, [GEOFENCE, FIELD]),
        (v) => addCircles(v, [CIRCLE]),
        (v) => addCenteredMarker(v, 'circle', 'kestrin'),
        (v) => addPointsToShape(v, 'kestrin'),
      );
      // The new circle's point was placed at the map's centre. Moving the centre away gives it a
      // radius, without which no circle would be drawn to measure.
      view.centreOn([0.001, 0.001]);
      const width = (type: 'Polygon' | 'Circle', testID: string) =>
        view
          .elements(type, testID)
          .map((element) => outlinePixels(type, element.props.strokeWidth as number));
      const stored = [
        ...width('Polygon', 'stored-geofence'),
        ...width('Polygon', 'stored-field'),
        ...width('Circle', 'stored-circle'),
      ];
      // Widths are given in layout units and measured in physical pixels: at a pixel ratio of 2,
      // an outline of 2 becomes 4 and the new circle's 3 becomes 6.
      expect(stored).toEqual([2, FIELD_LOOK.strokeWidth, 2].map((dp) => dp * PixelRatio.get()));
      expect(width('Circle', 'drawing-circle')).toEqual([3 * PixelRatio.get()]);
    });

    it('draws a field on a white casing under its outline, all round it, and no geofence so', () => {
      view.send((v) => addPolygons(v, [GEOFENCE, FIELD]));
      const [field] = view.elements('Polygon', 'stored-field');
      const casings = view.elements('Polyline', 'stored-field-casing');
      expect(casings).toHaveLength(1);
      const [casing] = casings;
      const ring = (casing?.props.coordinates as Coordinate[]).map(pair);
      const [outline = []] = shown().fields;
      // A polyline doesn't close itself, so the casing repeats the first corner at the end: three
      // corners give four coordinates.
      expect(ring).toEqual([...outline, outline[0]]);
      expect(casing?.props).toMatchObject({ strokeColor: '#FFFFFF' });
      // The casing must be wider than the outline and lie below it, so that white shows along both
      // sides of the line.
      expect(casing?.props.strokeWidth).toBeGreaterThan(field?.props.strokeWidth as number);
      expect(casing?.props.zIndex).toBeLessThan(field?.props.zIndex as number);
    });

    it('adds to what is shown and draws each bookmark once with its type icon', () => {
      // Three entries must leave no trace: the circle of radius 0, the bookmark without a latitude
      // and the second ROCK. The later commands add to the earlier ones and replace nothing.
      view.send(
        (v) => addPolygons(v, [GEOFENCE]),
        (v) => addCircles(v, [CIRCLE, [[47, 1], 0]]),
        (v) => addBookmarks(v, [ROCK]),
        (v) => addPolygons(v, [FIELD]),
        (v) => addBookmarks(v, [ROCK, PYLON, [[null, 1], 'ROCK', 'kestrin']] as BookmarkEntry[]),
      );
      expect(shown()).toEqual({
        geofences: [SQUARE],
        fields: [SQUARE.slice(0, 3)],
        circles: [[[47.5, 1.5], 120]],
        bookmarks: [
          [46.5, 3.25],
          [46.6, 3.3],
        ],
      });
      // Host elements have a string as their type, so the component wrapped around an image isn't
      // counted a second time.
      const pictures = view.screen.UNSAFE_root.findAll(
        (node) => String(node.type) === 'Image' && node.props.source !== undefined,
      );
      expect(pictures.map((picture) => picture.props.source as unknown)).toEqual([
        iconSets.kestrin.rock,
        iconSets.kestrin.pylon,
      ]);
    });

    it('stops copying a bookmark picture once its icon has loaded', () => {
      view.send((v) => addBookmarks(v, [ROCK]));
      const marker = () => mapElements(view.screen.UNSAFE_root, 'Marker')[0];
      expect(marker()?.props.tracksViewChanges).toBe(true);
      const [picture] = view.screen.UNSAFE_root.findAll((node) => String(node.type) === 'Image');
      // No picture loads in a test, so the load is reported by hand. Until then the marker must
      // keep copying its view, or the map could hold a picture without its icon.
      act(() => (picture?.props.onLoad as () => void)());
      expect(marker()?.props.tracksViewChanges).toBe(false);
    });

    it('resetDisplay takes away every stored area and bookmark, and later ones show again', () => {
      view.send(
        (v) => addPolygons(v, [GEOFENCE, FIELD]),
        (v) => addCircles(v, [CIRCLE]),
        (v) => addBookmarks(v, [ROCK]),
        (v) => resetDisplay(v),
      );
      expect(shown()).toEqual({ geofences: [], fields: [], circles: [], bookmarks: [] });
      // The same bookmark is sent again on purpose: whatever keeps duplicates out has to forget it
      // when the display is reset.
      view.send((v) => addBookmarks(v, [ROCK]));
      expect(shown().bookmarks).toEqual([[46.5, 3.25]]);
    });

    it.each<[string, Step[], number, number]>([
      ['one place sent three times: its surroundings', [], 250, 250],
      [
        "a shown circle's centre: its whole disc",
        [(v) => addCircles(v, [[SQUARE[0] as LatLng, 1500]])],
        1500,
        1500,
      ],
    ])('fits %s', (_case, before, northSouth, eastWest) => {
      const at = SQUARE[0] as LatLng;
      // The list names one place three times, so its own extent is zero and the size of the fitted
      // box must come from elsewhere: 250 m to each side by default, or the radius of a circle
      // shown at that place.
      view.send(...before, (v) => showGeofences(v, [at, at, at]));
      const [[corners, options]] = theMap().callsOf('fitToCoordinates') as [
        [Coordinate[], unknown],
      ];
      const latitudes = corners.map((corner) => corner.latitude);
      const longitudes = corners.map((corner) => corner.longitude);
      const south = Math.min(...latitudes);
      const west = Math.min(...longitudes);
      // Half the box's height is the distance from its middle to an edge, so a 1500 m circle needs
      // a box 3000 m high. With 0 digits the comparison allows less than half a metre of
      // difference.
      expect(distanceMeters([south, west], [Math.max(...latitudes), west]) / 2).toBeCloseTo(
        northSouth,
        0,
      );
      // Measured along the latitude of the place itself, since a degree of longitude gets shorter
      // away from the equator.
      expect(distanceMeters([at[0], west], [at[0], Math.max(...longitudes)]) / 2).toBeCloseTo(
        eastWest,
        0,
      );
      expect(options).toMatchObject({ animated: false });
    });

    it('fits every point of a list, and makes no move for a list with none', () => {
      view.send(
        (v) => showGeofences(v, SQUARE),
        (v) => showGeofences(v, []),
      );
      const fits = theMap().callsOf('fitToCoordinates') as [Coordinate[], unknown][];
      // Two calls but one fit: the empty list must leave the camera where it is.
      expect(fits).toHaveLength(1);
      // Two opposite corners span the whole square, so the check holds whether the view passes on
      // all the points or just the corners of their bounds.
      expect(fits[0]?.[0].map(pair)).toEqual(expect.arrayContaining([SQUARE[0], SQUARE[2]]));
    });

    describe('drawing', () => {
      /** Places a point at each position by moving the map under the centred marker. */
      const placeAt = (...positions: LatLng[]): Step[] =>
        positions.map((at) => (v: DrawingMapTarget) => {
          // The move comes first because the point is placed wherever the centre is when the
          // command runs. `view` is read inside the step, as the table of cases is built before
          // any view is mounted.
          view.panTo(at);
          addPointsToShape(v, 'kestrin');
        });
      const sketch = (type: MapElementType, testID: string) =>
        view.elements(type, testID).map((element) => element.props as Record<string, unknown>);

      // Each case lists the steps before the confirmation and the one answer it must bring. The
      // crossing polygon visits the square's corners as 0, 2, 1, 3, so its edges 0 to 2 and 1 to 3
      // are the two diagonals. A circle whose second point is missing takes the map's centre in
      // its place, and one with a radius of zero is refused.
      it.each<[string, Step[], unknown]>([
        [
          'a polygon, with its area in hectares',
          [(v) => addCenteredMarker(v, 'polygon', 'kestrin'), ...placeAt(...SQUARE)],
          {
            name: 'onConfirmCreation',
            payload: { shape: 'polygon', coords: SQUARE, area: polygonAreaHectares(SQUARE) },
          },
        ],
        [
          'a polygon without its deleted last point',
          [
            (v) => addCenteredMarker(v, 'polygon', 'kestrin'),
            ...placeAt(...SQUARE, [46.3, 4.9]),
            (v) => deleteLastPoint(v),
          ],
          {
            name: 'onConfirmCreation',
            payload: { shape: 'polygon', coords: SQUARE, area: polygonAreaHectares(SQUARE) },
          },
        ],
        [
          'a circle after its first point, with the radius to the centre of the map',
          [
            (v) => addCenteredMarker(v, 'circle', 'kestrin'),
            ...placeAt([46.2, 4.8]),
            () => view.panTo([46.2, 4.802]),
          ],
          {
            name: 'onConfirmCreation',
            payload: { shape: 'circle', coords: [[46.2, 4.8], metres([46.2, 4.8], [46.2, 4.802])] },
          },
        ],
        [
          'a circle with a second point',
          [(v) => addCenteredMarker(v, 'circle', 'kestrin'), ...placeAt([46.2, 4.8], [46.2, 4.81])],
          {
            name: 'onConfirmCreation',
            payload: { shape: 'circle', coords: [[46.2, 4.8], metres([46.2, 4.8], [46.2, 4.81])] },
          },
        ],
        [
          'a bookmark at the centre of the map',
          [(v) => addCenteredMarker(v, 'bookmark', 'kestrin'), () => view.panTo([46.5, 3.25])],
          { name: 'onConfirmCreation', payload: { coords: [46.5, 3.25] } },
        ],
        ['no drawing', [], { name: 'onConfirmCreationError', payload: undefined }],
        [
          'a polygon of two points',
          [(v) => addCenteredMarker(v, 'polygon', 'kestrin'), ...placeAt(...SQUARE.slice(0, 2))],
          { name: 'onConfirmCreationError', payload: undefined },
        ],
        [
          'a polygon of three identical points',
          [
            (v) => addCenteredMarker(v, 'polygon', 'kestrin'),
            ...placeAt([46.2, 4.8], [46.2, 4.8], [46.2, 4.8]),
          ],
          { name: 'onConfirmCreationError', payload: undefined },
        ],
        [
          'a polygon whose edges cross',
          [
            (v) => addCenteredMarker(v, 'polygon', 'kestrin'),
            ...placeAt(...([SQUARE[0], SQUARE[2], SQUARE[1], SQUARE[3]] as LatLng[])),
          ],
          { name: 'onConfirmCreationError', payload: undefined },
        ],
        [
          'a circle with the map centre still on its centre',
          [(v) => addCenteredMarker(v, 'circle', 'kestrin'), ...placeAt([46.2, 4.8])],
          { name: 'onConfirmCreationError', payload: undefined },
        ],
        [
          'a drawing ended by resetState',
          [
            (v) => addCenteredMarker(v, 'polygon', 'kestrin'),
            ...placeAt(...SQUARE),
            (v) => resetState(v),
          ],
          { name: 'onConfirmCreationError', payload: undefined },
        ],
      ])('confirms %s with exactly one answer', async (_case, steps, answer) => {
        view.send(...steps, (v) => confirmCreation(v));
        expect(await view.answers()).toEqual([answer]);
        // Another second passes to catch a late duplicate, such as an error that follows a
        // successful answer.
        await advance(1000);
        expect(await view.answers()).toEqual([answer]);
      });

      it('shows the marker at the centre while drawing, and not after resetState', () => {
        expect(view.screen.queryByTestId('drawing-centred-marker')).toBeNull();
        view.send((v) => addCenteredMarker(v, 'polygon', 'kestrin'));
        expect(view.screen.getByTestId('drawing-centred-marker')).toBeTruthy();
        view.send((v) => resetState(v));
        expect(view.screen.queryByTestId('drawing-centred-marker')).toBeNull();
      });

      it('draws the polygon so far and a dashed line through the centre of the map', () => {
        view.send(
          (v) => addCenteredMarker(v, 'polygon', 'kestrin'),
          ...placeAt(...SQUARE.slice(0, 3)),
        );
        // The centre is now over the square's fourth corner, which has not been placed. The
        // polygon must keep its three points, while the preview runs from the last point through
        // the centre back to the first.
        view.centreOn([46.21, 4.8]);
        const [polygon] = sketch('Polygon', 'drawing-polygon');
        expect((polygon?.coordinates as Coordinate[]).map(pair)).toEqual(SQUARE.slice(0, 3));
        const [preview] = sketch('Polyline', 'drawing-preview');
        expect((preview?.coordinates as Coordinate[]).map(pair)).toEqual([
          SQUARE[2],
          [46.21, 4.8],
          SQUARE[0],
        ]);
        expect(preview?.lineDashPattern).toBeDefined();
        expect(sketch('Marker', 'drawing-vertex')).toHaveLength(3);
      });

      it('shows the radius of a circle as it follows the centre of the map', () => {
        view.send((v) => addCenteredMarker(v, 'circle', 'kestrin'), ...placeAt([46.2, 4.8]));
        // The centre is still on the circle's own centre, so the radius is zero and nothing is
        // drawn.
        expect(sketch('Circle', 'drawing-circle')).toEqual([]);
        view.centreOn([46.2, 4.803]);
        const [circle] = sketch('Circle', 'drawing-circle');
        expect(pair(circle?.center as Coordinate)).toEqual([46.2, 4.8]);
        expect(circle?.radius).toBe(metres([46.2, 4.8], [46.2, 4.803]));
        const [radius] = sketch('Polyline', 'drawing-radius');
        expect((radius?.coordinates as Coordinate[]).map(pair)).toEqual([
          [46.2, 4.8],
          [46.2, 4.803],
        ]);
        // Moving back towards the centre must shrink the circle, from about 231 m to about 77 m,
        // so the radius can't just keep its largest value.
        view.centreOn([46.2, 4.801]);
        expect(sketch('Circle', 'drawing-circle')[0]?.radius).toBe(
          metres([46.2, 4.8], [46.2, 4.801]),
        );
      });
    });
  });
});

describe.each(['ios', 'android'] as const)('the drawing view under bars on %s', (os) => {
  let restore: () => void;
  beforeEach(() => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    // This suite keeps its own handle and puts the platform back itself after each test.
    restore = () => replaced.restore();
  });
  afterEach(() => restore());

  it('gives the map their padding and keeps the centred marker over the centre it reports', async () => {
    // The drawing bar over the top, the confirm button over the bottom.
    const insets = { top: 118, bottom: 84 };
    const ref = createRef<MapView<'drawing'>>();
    const screen = render(<DrawingMapView ref={ref} insets={insets} />);
    const [map] = mapElements(screen.UNSAFE_root, 'MapView');
    // The padding handed to the map is the same on both platforms; they differ in where the map
    // then reports its centre.
    expect(map?.props.mapPadding).toEqual({ top: 118, right: 0, bottom: 84, left: 0 });
    act(() => theMap().ready());
    await flush();
    // The marker exists only while something is being drawn, so a drawing has to be started before
    // its box can be read.
    act(() => addCenteredMarker(ref.current, 'polygon', 'kestrin'));
    const box = StyleSheet.flatten(screen.getByTestId('drawing-centred-marker').props.style);
    // Google Maps' centre is the middle of its padding; Apple Maps' that of the whole view.
    expect({ top: box.top, bottom: box.bottom }).toEqual(
      os === 'android' ? insets : { top: 0, bottom: 0 },
    );
  });
});

describe('the drawing view under a tall form', () => {
  it.each([
    ['keeps its map type switch with room for it', 560, true],
    ['lets it step aside without', 1300, false],
  ])('%s', (_, bottom, shown) => {
    // With the layout below, a panel of 560 leaves 774 of the map's 1334 units free, and one of
    // 1300 leaves 34.
    const screen = render(<DrawingMapView testID="drawing" insets={{ top: 0, bottom }} />);
    // The test renderer computes no layout, so the view learns its height from this event.
    fireEvent(screen.getByTestId('drawing'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } },
    });
    expect(screen.queryByTestId('mapTypeControl') !== null).toBe(shown);
  });
});
