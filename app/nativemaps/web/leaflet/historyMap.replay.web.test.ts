/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import * as L from 'leaflet';

import { appMapEvents } from '../../appMapEvents';
import type { LatLng } from '../../geoTypes';
import { NO_HISTORY_OVERLAY, type HistoryOverlay } from '../../historyOverlayTypes';
import type { IosMapCommand } from '../../mapCommandTypes';
import { createMapViewHandle, deliverMapCommand } from '../../mapViewRegistry';
import { setHistoryOverlay } from '../../shared/historyOverlayStore';
import { rememberFleetCamera } from '../../shared/lastFleetCamera';
import { mapColors } from '../../shared/mapColors';
import { mountHistoryMap } from './historyMap.web';
import {
  latLngOf,
  layersOf,
  pageContainer,
  paintedFills,
  setupLeafletPage,
} from './testing/leafletInJsdom';

// Both stylesheets become empty modules: the tests read layers, options and attributes, so they
// need no styling, and Jest would otherwise have to load CSS as a module.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('./webMaps.css', () => ({}));

// jsdom's window is 768 high: the panel covers the lower 30 % of a map that fills it.
const WIDTH = 400;
const HEIGHT = window.innerHeight;
/**
 * With a window 768 high this is 230.4 pixels, which leaves 537.6 open above the panel. Half of it
 * is 115.2, rounded as `offsetFrom` rounds, so the two can be compared with `toEqual`.
 */
const PANEL = 0.3 * HEIGHT;
/** Half the panel, to the tenth of a pixel: the camera shift that shows a point above it. */
const HALF_PANEL = Math.round(PANEL * 5) / 10;
const page = setupLeafletPage({ width: WIDTH, height: HEIGHT });

/**
 * The four points are all distinct, so comparing coordinates is enough to tell which point a mark
 * or the end of a line stands on.
 */
const TRACK: LatLng[] = [
  [47.5, 1.9],
  [47.501, 1.901],
  [47.502, 1.902],
  [47.503, 1.903],
];

type Pair = [number, number];
/**
 * The cast holds for a plain line only: Leaflet nests the points of a polygon or of a line in
 * several parts one level deeper.
 */
const pairs = (line: L.Polyline): Pair[] =>
  (line.getLatLngs() as L.LatLng[]).map(({ lat, lng }) => [lat, lng]);

/**
 * Mounts one map for a test and returns helpers bound to it. The lookups search the map's layers
 * at each call, so they show what is drawn at that moment. Each test removes the view itself once
 * it is done.
 */
function mounted() {
  const handle = createMapViewHandle();
  const view = mountHistoryMap(pageContainer(), handle);
  const map = page.map();
  // Drawing is queued on timers, so a command shows nothing until the clock moves. The default
  // second lets it finish; a test about timing passes a shorter wait, or delivers its commands
  // directly. Fake timers must be in force before this is called.
  const send = (command: IosMapCommand<'history'>, wait = 1000): void => {
    deliverMapCommand(handle, command);
    jest.advanceTimersByTime(wait);
  };
  // The points are `unknown` and the command is cast so that tests can send entries that cannot be
  // drawn, such as null.
  const addPoints = (points: readonly unknown[], wait = 1000): void =>
    send({ name: 'addPoints', args: ['kestrin', points] } as IosMapCommand<'history'>, wait);
  const highlight = (index: number): void => send({ name: 'highlightPoint', args: [index] });
  let overlay: HistoryOverlay = NO_HISTORY_OVERLAY;
  // Each change is merged over the overlay sent before, so a field set once is sent again with
  // every later change. The follow test needs this: `{ stops: [] }` still carries the earlier
  // `follow` number. No time is advanced here, so tests expect an overlay's effects at once.
  const overlayWith = (change: Partial<HistoryOverlay>): void => {
    overlay = { ...overlay, ...change };
    setHistoryOverlay(handle, overlay);
  };
  // In Leaflet a polygon is also a polyline, so polygons are left out by hand. A missing line
  // throws, which gives a clearer failure than an undefined one further on.
  const line = (className: string): L.Polyline => {
    const found = layersOf(map, L.Polyline).find(
      (layer) => !(layer instanceof L.Polygon) && layer.options.className === className,
    );
    if (!found) throw new Error(`no line ${className}`);
    return found;
  };
  const casing = (): L.Polyline => {
    const found = layersOf(map, L.Polyline).find(
      (layer) => layer.options.color === mapColors.trackCasing,
    );
    if (!found) throw new Error('no casing');
    return found;
  };
  // Gives undefined instead of throwing, because a missing circle is a result one test checks for.
  const circle = (className: string): L.CircleMarker | undefined =>
    layersOf(map, L.CircleMarker).find((layer) => layer.options.className === className);
  const onScreen = (at: LatLng): Pair => {
    const { x, y } = map.latLngToContainerPoint([...at]);
    return [x, y];
  };
  /** Moves the map so that `point` shows at the container pixel `at`. */
  const placeAt = (point: LatLng, [x, y]: Pair): void => {
    // Works in projected pixels: the centre is the point, less its wanted place, plus half the
    // map. For a place of [200, 300] on a map of 400 by 768, the centre lies 84 pixels below the
    // point, which then shows 84 above the middle. Without animation the move is complete when the
    // call returns.
    const zoom = map.getZoom();
    const centre = map
      .project([...point], zoom)
      .subtract([x, y])
      .add([WIDTH / 2, HEIGHT / 2]);
    map.setView(map.unproject(centre, zoom), zoom, { animate: false });
  };
  /** Where a camera centre is from `point`, in pixels at the map's zoom, to a tenth. */
  const offsetFrom = (centre: L.LatLngExpression, point: LatLng): Pair => {
    // Projected y grows downwards, so a positive second number means the centre lies below the
    // point. With [0, 115.2] the point shows at 384 - 115.2 = 268.8, the middle of the 537.6 open
    // pixels.
    const zoom = map.getZoom();
    const shift = map.project(centre, zoom).subtract(map.project([...point], zoom));
    return [Math.round(shift.x * 10) / 10, Math.round(shift.y * 10) / 10];
  };
  return {
    placeAt,
    offsetFrom,
    map,
    view,
    handle,
    send,
    addPoints,
    highlight,
    overlayWith,
    line,
    casing,
    circle,
    onScreen,
  };
}

describe('the web history map replay', () => {
  it('draws the track whole, on a casing, before any point is marked', () => {
    const history = mounted();
    // The trailing null must leave no trace: the casing and the played line hold just the four
    // real points.
    history.addPoints([...TRACK, null]);
    expect(pairs(history.casing())).toEqual(TRACK);
    expect(pairs(history.line('history-track-played'))).toEqual(TRACK);
    expect(pairs(history.line('history-track-ahead'))).toEqual([]);
    expect(history.line('history-track-played').options).toMatchObject({ color: mapColors.track });
    expect(history.line('history-track-played').options.dashArray).toBeFalsy();
    expect(history.line('history-track-ahead').options).toMatchObject({ color: mapColors.track });
    expect(history.line('history-track-ahead').options.dashArray).toBeTruthy();
    history.view.remove();
  });

  it('splits the track at the marked point: solid up to it, dotted after', () => {
    const history = mounted();
    // The list sent is T0, null, T1, T2, T3, so index 2 means T1 and index 4 means T3. The two
    // lines share the marked point, which leaves no gap between them; at the last point the dotted
    // line is down to that single point.
    history.addPoints([TRACK[0], null, ...TRACK.slice(1)]);
    // Index 2 is the second drawable point: the indexes are those of the points sent.
    history.highlight(2);
    expect(pairs(history.line('history-track-played'))).toEqual(TRACK.slice(0, 2));
    expect(pairs(history.line('history-track-ahead'))).toEqual(TRACK.slice(1));
    // The marker at [0, 0] stands in when no circle is found: the comparison then fails on the
    // coordinates, and the types need no assertion.
    expect(latLngOf(history.circle('history-track-highlight') ?? L.marker([0, 0]))).toEqual(
      TRACK[1],
    );
    history.highlight(4);
    expect(pairs(history.line('history-track-played'))).toEqual(TRACK);
    expect(pairs(history.line('history-track-ahead'))).toEqual(TRACK.slice(3));
    history.view.remove();
  });

  it('splits the track once a frame while scrubbing', () => {
    const history = mounted();
    history.addPoints(TRACK);
    const setLatLngs = jest.spyOn(history.line('history-track-played'), 'setLatLngs');
    // Delivered without `send`, which would advance the clock between them: all three marks must
    // arrive before the next frame. The spy counts calls on one line object, so the test also
    // relies on that line being updated in place, not replaced.
    for (const index of [1, 2, 3]) {
      deliverMapCommand(history.handle, { name: 'highlightPoint', args: [index] });
    }
    jest.advanceTimersByTime(100);
    expect(setLatLngs).toHaveBeenCalledTimes(1);
    expect(pairs(history.line('history-track-played'))).toEqual(TRACK);
    history.view.remove();
  });

  it.each<[string, unknown]>([
    ['an index past the track', 9],
    ['an undrawable point', 1],
    ['no whole number', 1.5],
  ])('keeps the mark where it was for %s', (_case, index) => {
    const history = mounted();
    // Three entries are sent, with a null at index 1: 9 is past the end, 1 has no position and 1.5
    // is between two entries. Each must leave the mark on index 2.
    history.addPoints([TRACK[0], null, TRACK[1]]);
    history.highlight(2);
    history.send({ name: 'highlightPoint', args: [index] } as IosMapCommand<'history'>);
    expect(latLngOf(history.circle('history-track-highlight') ?? L.marker([0, 0]))).toEqual(
      TRACK[1],
    );
    history.view.remove();
  });

  it('marks the point of the latest track, even one sent just before', () => {
    const history = mounted();
    history.addPoints(TRACK);
    history.highlight(3);
    const next: LatLng[] = [
      [46.1, 2.1],
      [46.2, 2.2],
    ];
    // A wait of 0 runs only the timers already due, so the mark comes right behind the new track.
    // Index 1 must then mean the second point of `next`, not of the old track.
    history.addPoints(next, 0);
    history.highlight(1);
    expect(latLngOf(history.circle('history-track-highlight') ?? L.marker([0, 0]))).toEqual(
      next[1],
    );
    // A shorter track has no point at the old mark: it goes.
    history.addPoints([[46.1, 2.1]]);
    expect(history.circle('history-track-highlight')).toBeUndefined();
    history.view.remove();
  });

  it('draws the marked point, the start and the end in their own colours', () => {
    const history = mounted();
    history.addPoints(TRACK);
    // Index 0 puts the mark exactly on the start, so this also checks that the mark does not
    // replace the start's circle.
    history.highlight(0);
    const highlight = history.circle('history-track-highlight');
    expect(highlight?.options).toMatchObject({
      fillColor: mapColors.highlight,
      color: mapColors.highlightRing,
    });
    expect(history.circle('history-track-start')?.options).toMatchObject({
      fillColor: mapColors.trackStart,
    });
    expect(history.circle('history-track-end')?.options).toMatchObject({
      fillColor: mapColors.trackEnd,
    });
    history.view.remove();
  });

  it('draws tracks sent in quick succession once, the latest', () => {
    const history = mounted();
    const send = (points: readonly LatLng[]): void =>
      deliverMapCommand(history.handle, { name: 'addPoints', args: ['kestrin', points] });
    // Both tracks arrive before any timer runs, so only the second is drawn. The third comes soon
    // after a drawing and has to wait: it is still absent after 100 ms and there after 200.
    send(TRACK.slice(0, 2));
    send(TRACK);
    jest.advanceTimersByTime(0);
    expect(pairs(history.casing())).toEqual(TRACK);
    history.addPoints(TRACK.slice(0, 3), 100);
    expect(pairs(history.casing())).toEqual(TRACK);
    jest.advanceTimersByTime(100);
    expect(pairs(history.casing())).toEqual(TRACK.slice(0, 3));
    history.view.remove();
  });

  it('fits the track above the panel, and a single point at a close zoom', () => {
    const history = mounted();
    history.addPoints(TRACK);
    for (const at of TRACK) {
      const [x, y] = history.onScreen(at);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(WIDTH);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(HEIGHT - PANEL);
    }
    expect(history.map.getZoom()).toBeLessThanOrEqual(17);

    // A single point has no extent to fit, so the zoom is a fixed 16. The precision of 0 digits
    // allows the point to be up to half a pixel from the middle.
    history.addPoints([[46.1, 2.1]]);
    expect(history.map.getZoom()).toBe(16);
    const [x, y] = history.onScreen([46.1, 2.1]);
    expect(x).toBeCloseTo(WIDTH / 2, 0);
    expect(y).toBeCloseTo((HEIGHT - PANEL) / 2, 0);
    history.view.remove();
  });

  it('fits the same track again only once the camera has moved', () => {
    const history = mounted();
    history.addPoints(TRACK);
    const fitBounds = jest.spyOn(history.map, 'fitBounds');
    // A copy has the same points but is another array, so the track must be recognised by its
    // content. The spy is set after the first fit, so its count starts at zero.
    history.addPoints([...TRACK]);
    expect(fitBounds).not.toHaveBeenCalled();
    history.map.setZoom(history.map.getZoom() - 1, { animate: false });
    history.addPoints([...TRACK]);
    expect(fitBounds).toHaveBeenCalledTimes(1);
    history.map.setView([40, 3], 9, { animate: false });
    history.addPoints([...TRACK]);
    expect(fitBounds).toHaveBeenCalledTimes(2);
    history.view.remove();
  });

  it('opens where the fleet map was left', () => {
    // Stored before mounting, since the map takes its opening camera from it. No track is sent, so
    // no fit moves the camera afterwards.
    rememberFleetCamera({ center: [45.5, 4.5], zoom: 11 });
    const history = mounted();
    expect(history.map.getZoom()).toBe(11);
    expect(history.map.getCenter()).toMatchObject({ lat: 45.5, lng: 4.5 });
    history.view.remove();
  });

  it.each<[string, Pair, boolean]>([
    ['well in view', [200, 300], false],
    ['near the corner, inside the margin', [45, 45], false],
    ['just above the panel', [200, HEIGHT - PANEL - 45], false],
    ['at the top edge', [200, 20], true],
    ['at the left edge', [20, 300], true],
    ['at the right edge', [WIDTH - 20, 300], true],
    ['just over the panel', [200, HEIGHT - PANEL - 20], true],
    ['under the panel', [200, HEIGHT - 100], true],
  ])('brings a marked point %s into the middle of the open map when needed', (_case, at, pans) => {
    const history = mounted();
    history.addPoints(TRACK);
    // Placed after the track's own fit, which would otherwise move the point away again. The cases
    // put the margin between 20 and 45 pixels, measured from the map's edges and from the panel's
    // top at 537.6.
    history.placeAt(TRACK[2] ?? [0, 0], at);
    const panTo = jest.spyOn(history.map, 'panTo');
    history.highlight(2);
    // Checks the number of pans and their target together: either one pan, whose centre is 115.2
    // pixels below the point, or none at all.
    expect(
      panTo.mock.calls.map(([target]) => history.offsetFrom(target, TRACK[2] ?? [0, 0])),
    ).toEqual(pans ? [[0, HALF_PANEL]] : []);
    history.view.remove();
  });

  it('follows the marked point while asked, until a drag, and again when asked anew', () => {
    const history = mounted();
    history.addPoints(TRACK);
    history.highlight(0);
    const panTo = jest.spyOn(history.map, 'panTo');
    // `follow` is the number of a request, not a switch: sending 1 again changes nothing, 2 starts
    // following anew and null ends it. The spy's count runs on through the whole test, so each
    // expected number includes the pans before it.
    history.overlayWith({ follow: 1 });
    // Starting to follow goes to the point at once.
    expect(panTo).toHaveBeenCalledTimes(1);
    history.highlight(1);
    expect(panTo).toHaveBeenCalledTimes(2);
    // Another change of the overlay is no new request to follow.
    history.overlayWith({ coveredAbovePanel: 0, stops: [] });
    expect(panTo).toHaveBeenCalledTimes(2);
    const [target, options] = panTo.mock.calls[1] ?? [];
    expect(options?.duration).toBeGreaterThan(0);
    expect(history.offsetFrom(target ?? [0, 0], TRACK[1] ?? [0, 0])).toEqual([0, HALF_PANEL]);

    // Fired by hand in place of a real drag, which is what ends the following.
    history.map.fire('dragstart');
    history.highlight(2);
    expect(panTo).toHaveBeenCalledTimes(2);
    // The same request does not start it again; a new one does.
    history.overlayWith({ stops: [] });
    history.highlight(1);
    expect(panTo).toHaveBeenCalledTimes(2);
    history.overlayWith({ follow: 2 });
    expect(panTo).toHaveBeenCalledTimes(3);
    history.highlight(3);
    expect(panTo).toHaveBeenCalledTimes(4);
    history.overlayWith({ follow: null });
    history.highlight(2);
    expect(panTo).toHaveBeenCalledTimes(4);
    history.view.remove();
  });

  it('keeps its controls clear of the panel and the chart above it', () => {
    const history = mounted();
    const element = history.map.getContainer();
    const bottom = (): number =>
      parseFloat(element.style.getPropertyValue('--webmap-inset-bottom'));
    // The larger of the given inset and the panel's share counts: 50 gives way to 230.4, while 400
    // below replaces it.
    history.view.setInsets({ top: 20, bottom: 50 });
    expect(element.style.getPropertyValue('--webmap-inset-top')).toBe('20px');
    expect(bottom()).toBeCloseTo(PANEL, 6);
    history.view.setInsets({ top: 20, bottom: 400 });
    expect(bottom()).toBe(400);
    history.view.setInsets({ top: 0, bottom: 0 });
    history.overlayWith({ coveredAbovePanel: 60 });
    expect(bottom()).toBeCloseTo(PANEL + 60, 6);
    page.resize(WIDTH, 600);
    history.map.invalidateSize();
    // The panel's top keeps its place in the 768 high window, at 537.6, and the chart takes 60
    // more, so 477.6 stays open. A map of 600 is therefore covered for 122.4 pixels.
    expect(bottom()).toBeCloseTo(600 - (0.7 * HEIGHT - 60), 6);
    history.view.remove();
  });

  it('draws the stops, each with its text', () => {
    const history = mounted();
    const stops = [
      { index: 1, position: TRACK[1] as LatLng, text: '10:05, 12 min' },
      { index: 3, position: TRACK[3] as LatLng, text: '<b>11:00</b>, 3 min' },
    ];
    history.overlayWith({ stops });
    // The start, the end and the mark are circle markers, which Leaflet does not derive from
    // `L.Marker`, so this search finds the stops alone.
    const drawn = layersOf(history.map, L.Marker);
    expect(drawn.map(latLngOf)).toEqual([TRACK[1], TRACK[3]]);
    expect(drawn.map((marker) => marker.getElement()?.getAttribute('aria-label'))).toEqual([
      '10:05, 12 min',
      '<b>11:00</b>, 3 min',
    ]);
    // The test ids carry the stop's index in the track, here 1 and 3, not its place in the list.
    expect(drawn.map((marker) => marker.getElement()?.getAttribute('data-testid'))).toEqual([
      'history-stop-1',
      'history-stop-3',
    ]);
    const popup = drawn[1]?.getPopup()?.getContent();
    expect(popup).toHaveProperty('textContent', '<b>11:00</b>, 3 min');
    expect(drawn[1]?.options.keyboard).toBe(true);

    history.overlayWith({ stops: [] });
    expect(layersOf(history.map, L.Marker)).toEqual([]);
    history.view.remove();
  });

  it('draws the worked ground and the ground passed twice over it', () => {
    const history = mounted();
    const ring = (south: number): LatLng[] => [
      [south, 1.9],
      [south + 0.001, 1.9],
      [south + 0.001, 1.901],
    ];
    history.overlayWith({ swath: { worked: [ring(47.5), ring(47.6)], twice: [ring(47.5)] } });
    const polygons = layersOf(history.map, L.Polygon);
    // The order matters: the ground passed twice comes second, so it is painted over the worked
    // ground. Both worked rings belong to one polygon, hence two polygons for three rings.
    expect(polygons.map((polygon) => polygon.options.fillColor)).toEqual([
      mapColors.swath,
      mapColors.swathTwice,
    ]);
    expect(polygons.map((polygon) => polygon.options.stroke)).toEqual([false, false]);
    expect((polygons[0]?.getLatLngs() as L.LatLng[][]).length).toBe(2);
    expect(history.map.getContainer().getAttribute('data-swath')).toBe('2');

    history.overlayWith({ swath: { worked: [ring(47.5)], twice: [] } });
    expect(layersOf(history.map, L.Polygon).map((polygon) => polygon.options.fillColor)).toEqual([
      mapColors.swath,
    ]);
    // Null removes the polygons but leaves the attribute, set to `none`, so a map without a swath
    // can be told from one that never set it.
    history.overlayWith({ swath: null });
    expect(layersOf(history.map, L.Polygon)).toEqual([]);
    expect(history.map.getContainer().getAttribute('data-swath')).toBe('none');
    history.view.remove();
  });

  it('sends a snapshot of the track with its marks, and none once removed', async () => {
    const history = mounted();
    const taken: string[] = [];
    const subscription = appMapEvents.addListener('onSnapshotTaken', ({ base64 }) =>
      taken.push(base64),
    );
    history.send({ name: 'takeSnapshot', args: [200, 300] });
    history.addPoints(TRACK);
    history.highlight(2);
    history.send({ name: 'takeSnapshot', args: [200, 300] });
    // Taking a snapshot involves promises, which the plain timer calls in `send` do not let
    // settle. The third request is thus still under way when the view is removed, and the second
    // wait gives it time to deliver, which it must not do.
    await jest.advanceTimersByTimeAsync(1000);
    history.send({ name: 'takeSnapshot', args: [200, 300] });
    history.view.remove();
    await jest.advanceTimersByTimeAsync(1000);
    subscription.remove();

    expect(taken).toHaveLength(2);
    const [world = '', track = ''] = taken;
    expect(paintedFills(world)).not.toContain(mapColors.trackStart);
    // The last fills painted lie on top: the mark comes after the start and the end, so neither
    // can hide it. Anything painted earlier is left out of the comparison.
    expect(paintedFills(track).slice(-3)).toEqual([
      mapColors.trackStart,
      mapColors.trackEnd,
      mapColors.highlight,
    ]);
  });
});
