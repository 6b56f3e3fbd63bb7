/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import * as L from 'leaflet';

import { appMapEvents } from '../../appMapEvents';
import type { CustomMapEventName } from '../../customMapEventTypes';
import type { LatLng } from '../../geoTypes';
import type { IosMapCommand } from '../../mapCommandTypes';
import { createMapViewHandle, deliverMapCommand } from '../../mapViewRegistry';
import { FIELD_LOOK } from '../../shared/fieldLook';
import { mapColors } from '../../shared/mapColors';
import { mountDrawingMap } from './drawingMap.web';
import { latLngOf, layersOf, pageContainer, setupLeafletPage } from './testing/leafletInJsdom';

jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('./webMaps.css', () => ({}));
// The build settings read the backend's address with the URL parser, which jsdom's globals lack.
jest.mock('../../../theme/edition', () => ({ edition: 'kestrin' }));

const page = setupLeafletPage({ width: 400, height: 700 });

/**
 * Events outside this list are not recorded, so the tests say nothing about them.
 */
const EVENTS: CustomMapEventName[] = [
  'onIOSMapGeofencesReady',
  'onConfirmCreation',
  'onConfirmCreationError',
];

/**
 * The ring is left open, without the first corner repeated. It is about 1.1 km high and 0.75 km
 * wide.
 */
const SQUARE: LatLng[] = [
  [47.5, 1.9],
  [47.5, 1.91],
  [47.51, 1.91],
  [47.51, 1.9],
];

type Pair = [number, number];
// To the nanodegree: the map centre comes back through pixels, off in the last digits.
const fine = (degrees: number): number => Math.round(degrees * 1e9) / 1e9;
/**
 * Plain pairs compare with toEqual against literals, which LatLng objects would not.
 */
const pairsOf = (latLngs: L.LatLng[]): Pair[] =>
  latLngs.map(({ lat, lng }) => [fine(lat), fine(lng)]);

function mounted() {
  const heard: unknown[][] = [];
  // Listening starts before the map is mounted, or the ready event could be missed. An event
  // without a payload is kept as its name alone, so that an unexpected payload fails the
  // comparison.
  const subscriptions = EVENTS.map((name) =>
    appMapEvents.addListener(name, (payload) =>
      heard.push(payload === undefined ? [name] : [name, payload]),
    ),
  );
  const handle = createMapViewHandle();
  const view = mountDrawingMap(pageContainer(), handle);
  const map = page.map();
  // Commands go through the registry, by the handle the view was mounted with. The 10 ms let short
  // timers run before a test looks at the result.
  const send = (command: IosMapCommand<'drawing'>): void => {
    deliverMapCommand(handle, command);
    jest.advanceTimersByTime(10);
  };
  const look = (at: LatLng, zoom = 16): void => {
    map.setView([...at], zoom, { animate: false });
  };
  /** Puts the map centre on `at` and adds the point under the centred marker, which it yields. */
  const addAt = (at: LatLng): Pair => {
    look(at, map.getZoom());
    send({ name: 'addPointsToShape', args: ['kestrin'] });
    // The centre is read back instead of trusting the place asked for, then rounded to seven
    // decimals like the points the view stores, so that the result can be compared exactly.
    const { lat, lng } = map.getCenter();
    return [Math.round(lat * 1e7) / 1e7, Math.round(lng * 1e7) / 1e7];
  };
  const events = (): unknown[][] => {
    jest.advanceTimersByTime(10);
    // Taking the events out empties the list: each call yields what was heard since the one
    // before.
    return heard.splice(0);
  };
  const polygons = (): L.Polygon[] => layersOf(map, L.Polygon);
  // In Leaflet a Polygon is also a Polyline, so polygons are filtered out to leave open lines.
  const lines = (): L.Polyline[] =>
    layersOf(map, L.Polyline).filter((line) => !(line instanceof L.Polygon));
  const circles = (): L.Circle[] => layersOf(map, L.Circle);
  // Likewise a Circle is a CircleMarker. What remains are the dots of fixed pixel size, without
  // the circles measured in metres.
  const dots = (): Pair[] =>
    layersOf(map, L.CircleMarker)
      .filter((dot) => !(dot instanceof L.Circle))
      .map(latLngOf);
  // The preview is told from the drawn outline by its dashes; an empty list means that there is
  // none.
  const preview = (): Pair[] => {
    const dashed = lines().find((line) => line.options.dashArray);
    return dashed ? pairsOf(dashed.getLatLngs() as L.LatLng[]) : [];
  };
  const centre = (): Pair => {
    const [[lat, lng] = [0, 0]] = pairsOf([map.getCenter()]);
    return [lat, lng];
  };
  const centred = (): HTMLElement | null => map.getContainer().querySelector('.webmap-centre');
  // appMapEvents is shared between tests, so a subscription left behind would go on recording the
  // events of later maps.
  const unmount = (): void => {
    view.remove();
    subscriptions.forEach((subscription) => subscription.remove());
  };
  return {
    map,
    view,
    send,
    look,
    addAt,
    events,
    polygons,
    lines,
    circles,
    dots,
    preview,
    centre,
    centred,
    unmount,
  };
}

type Drawing = ReturnType<typeof mounted>;

/**
 * Puts the map in place before drawing starts and drops the ready event, so that the next events()
 * call holds just what the drawing sent.
 */
function drawing(kind: 'polygon' | 'circle' | 'bookmark'): Drawing {
  const view = mounted();
  view.look([47.5, 1.9]);
  view.send({ name: 'addCenteredMarker', args: [kind, 'kestrin'] });
  view.events();
  return view;
}

describe('the web drawing map', () => {
  it('says it is ready once mounted', () => {
    const view = mounted();
    expect(view.events()).toEqual([['onIOSMapGeofencesReady']]);
    view.unmount();
  });

  it('draws stored geofences, and fields with a fill, a casing and their title', () => {
    const view = mounted();
    // Three cases in one command: a geofence whose title is not shown, a field whose title needs
    // trimming, and a field of two points, too few for an area and therefore skipped.
    view.send({
      name: 'addPolygons',
      args: [
        [
          [SQUARE, 'geofence', 'ignored'],
          [SQUARE.map(([lat, lng]) => [lat + 0.1, lng] as const), 'field', ' North field '],
          [SQUARE.slice(0, 2), 'field', 'Too small'],
        ],
      ],
    });
    // One polygon for the geofence, then three for the field in drawing order: the fill at the
    // bottom, the casing over it and the coloured line on top.
    const [geofence, fill, casing, outline, ...others] = view.polygons();
    expect(others).toEqual([]);
    expect(pairsOf((geofence?.getLatLngs() as L.LatLng[][])[0] ?? [])).toEqual(SQUARE);
    expect(geofence?.options).toMatchObject({ color: mapColors.geofence });
    expect(geofence?.getTooltip()).toBeUndefined();
    expect([fill, casing, outline].map((layer) => layer?.options)).toMatchObject([
      { stroke: false, fillColor: FIELD_LOOK.stroke, fillOpacity: FIELD_LOOK.fillOpacity },
      { color: FIELD_LOOK.casing, weight: FIELD_LOOK.casingWidth, fill: false },
      { color: FIELD_LOOK.stroke, weight: FIELD_LOOK.strokeWidth, fill: false },
    ]);
    // The title hangs on the topmost of the three layers. Its content is an element, hence the
    // check of textContent.
    const label = outline?.getTooltip();
    expect(label?.getContent()).toHaveProperty('textContent', 'North field');
    expect(label?.options).toMatchObject({ permanent: true, direction: 'center' });
    view.unmount();
  });

  it('draws stored circles, and brings a circle whole into view when its centre is shown', () => {
    const view = mounted();
    const centre: LatLng = [47.5, 1.9];
    // The second entry has a text for its radius and must be skipped without losing the first.
    view.send({ name: 'addCircles', args: [[[centre, 500], [[47.6, 1.9], 'x'] as never]] });
    const [circle, ...others] = view.circles();
    expect(others).toEqual([]);
    // The stand-by circle at [0, 0] satisfies the type checker; if none had been drawn, the
    // comparison would still fail.
    expect(latLngOf(circle ?? L.circle([0, 0], { radius: 1 }))).toEqual(centre);
    expect(circle?.getRadius()).toBe(500);
    expect(circle?.options.color).toBe(mapColors.geofence);

    view.send({ name: 'showGeofences', args: [[centre]] });
    const disc = circle?.getBounds();
    expect(disc && view.map.getBounds().contains(disc)).toBe(true);
    // At zoom 16 and this latitude a pixel is about 1.6 m, so a disc 1000 m across takes some 620
    // pixels, more than the map's width of 400. Showing it whole needs a lower zoom.
    expect(view.map.getZoom()).toBeLessThan(16);

    // No circle is stored around this place, so it is shown as a plain point at zoom 16.
    view.send({ name: 'showGeofences', args: [[[47.7, 1.9]]] });
    expect(view.map.getZoom()).toBe(16);
    expect(view.centre()[0]).toBeCloseTo(47.7, 6);
    expect(view.centre()[1]).toBeCloseTo(1.9, 6);
    view.unmount();
  });

  it('clears what is stored on a reset, circles included', () => {
    const view = mounted();
    const centre: LatLng = [47.5, 1.9];
    const bookmark = [[47.52, 1.92], 'field', 'kestrin'];
    view.send({ name: 'addPolygons', args: [[[SQUARE, 'geofence', '']]] });
    view.send({ name: 'addCircles', args: [[[centre, 500]]] });
    view.send({ name: 'addBookmarks', args: [[bookmark]] as never });
    view.send({ name: 'resetDisplay', args: [[]] });
    expect([view.polygons(), view.circles(), layersOf(view.map, L.Marker)]).toEqual([[], [], []]);
    // The same centre led to a fit around its circle before a reset. Zoom 16 shows that the stored
    // circle is forgotten, and not merely taken off the map.
    view.send({ name: 'showGeofences', args: [[centre]] });
    expect(view.map.getZoom()).toBe(16);
    // A bookmark sent again after the reset is shown again.
    view.send({ name: 'addBookmarks', args: [[bookmark]] as never });
    expect(layersOf(view.map, L.Marker).map(latLngOf)).toEqual([[47.52, 1.92]]);
    view.unmount();
  });

  it('shows bookmarks that a press goes through', () => {
    const view = mounted();
    view.send({ name: 'addBookmarks', args: [[[[47.52, 1.92], 'field', 'kestrin']]] as never });
    const [bookmark] = layersOf(view.map, L.Marker);
    // The bookmark layer makes its markers interactive when it is given a tap handler. Here a
    // press has to reach the map under the bookmark.
    expect(bookmark?.options).toMatchObject({ interactive: false, keyboard: false });
    expect(bookmark?.getPopup()).toBeUndefined();
    view.unmount();
  });

  it('draws a polygon point by point, with the line to where the next point would go', () => {
    const view = drawing('polygon');
    const centred = view.centred();
    // The centred marker is decoration for screen readers, so it is hidden from them and has an
    // empty alternative text.
    expect(centred?.getAttribute('aria-hidden')).toBe('true');
    expect(centred?.getAttribute('alt')).toBe('');

    const a = view.addAt([47.5, 1.9]);
    expect(view.dots()).toEqual([a]);
    view.look([47.505, 1.905]);
    expect(view.preview()).toEqual([a, view.centre()]);

    const b = view.addAt([47.5, 1.91]);
    // Two points are joined by one solid line; an area needs a third.
    expect(view.lines().filter((line) => !line.options.dashArray)).toHaveLength(1);
    const c = view.addAt([47.51, 1.91]);
    expect(view.dots()).toEqual([a, b, c]);
    const [shape] = view.polygons();
    expect(pairsOf((shape?.getLatLngs() as L.LatLng[][])[0] ?? [])).toEqual([a, b, c]);
    expect(shape?.options.color).toBe(mapColors.drawing);
    // From the last point to the centre and back to the first: the shape as it would close.
    view.look([47.505, 1.899]);
    expect(view.preview()).toEqual([c, view.centre(), a]);

    // Back at two points, the polygon goes and the solid line is all that can be drawn.
    view.send({ name: 'deleteLastPoint', args: [[]] });
    expect(view.dots()).toEqual([a, b]);
    expect(view.polygons()).toEqual([]);
    view.send({ name: 'confirmCreation', args: [[]] });
    // Two points make no polygon, so confirming reports an error without a payload. The drawing is
    // kept, and the next point continues it.
    expect(view.events()).toEqual([['onConfirmCreationError']]);

    const third = view.addAt([47.51, 1.91]);
    view.send({ name: 'confirmCreation', args: [[]] });
    const [[name, shapeSent]] = view.events() as [[string, { shape: string; coords: LatLng[] }]];
    expect(name).toBe('onConfirmCreation');
    // A loose match on the payload: further fields may be present. The coordinates keep the order
    // in which the points were added, and the first is not repeated at the end.
    expect(shapeSent).toMatchObject({ shape: 'polygon', coords: [a, b, third] });

    // Ends the drawing altogether: the centred marker goes too, unlike after deleting a point.
    view.send({ name: 'resetState', args: [[]] });
    expect([view.dots(), view.polygons(), view.preview(), view.centred()]).toEqual([
      [],
      [],
      [],
      null,
    ]);
    view.unmount();
  });

  it('rounds a point to the tenth of a micro degree', () => {
    const view = drawing('bookmark');
    // In tenths of a micro degree the longitude is 19000000.49, just below the half, so it rounds
    // down to 1.9.
    view.addAt([47.500000012, 1.900000049]);
    expect(view.dots()).toEqual([[47.5, 1.9]]);
    view.unmount();
  });

  it('draws a circle from its centre to the map centre, with its radius, until a second point', () => {
    const view = drawing('circle');
    const centre: LatLng = [47.5, 1.9];
    view.addAt(centre);
    // The map centre still lies on the circle's centre, so there is no radius to draw yet.
    expect(view.circles()).toEqual([]);
    // 0.00133 degrees of longitude at this latitude is about 100 m, hence the range from 90 to
    // 110.
    view.look([47.5, 1.90133]);
    const [circle] = view.circles();
    expect(latLngOf(circle ?? L.circle([0, 0], { radius: 1 }))).toEqual(centre);
    const radius = circle?.getRadius() ?? 0;
    expect(radius).toBeGreaterThan(90);
    expect(radius).toBeLessThan(110);
    expect(view.preview()).toEqual([centre, view.centre()]);
    // The radius label is found among all layers of the map, which also proves that there is
    // exactly one tooltip.
    const labels: L.Tooltip[] = [];
    view.map.eachLayer((layer) => {
      if (layer instanceof L.Tooltip) labels.push(layer);
    });
    expect(labels.map((label) => label.getContent())).toEqual([`${Math.round(radius)} m`]);

    // 0.0027 degrees is about 203 m. This second point fixes the radius, and the dashed line goes.
    view.addAt([47.5, 1.9027]);
    const set = view.circles()[0]?.getRadius() ?? 0;
    expect(set).toBeGreaterThan(190);
    expect(view.preview()).toEqual([]);
    // Later points only set the radius: one dot, at the centre.
    expect(view.dots()).toEqual([centre]);
    // With the radius fixed, moving the map no longer changes the circle.
    view.look([47.6, 2]);
    expect(view.circles()[0]?.getRadius()).toBe(set);

    view.send({ name: 'confirmCreation', args: [[]] });
    expect(view.events()).toEqual([
      ['onConfirmCreation', { shape: 'circle', coords: [centre, set] }],
    ]);
    view.unmount();
  });

  it('takes the point under the centred marker for a bookmark not placed', () => {
    const view = drawing('bookmark');
    view.look([47.55, 1.95]);
    view.send({ name: 'confirmCreation', args: [[]] });
    // No point was added, so the map centre is sent. A bookmark's coords is one pair, not a list
    // of points, and no shape is named.
    expect(view.events()).toEqual([['onConfirmCreation', { coords: [47.55, 1.95] }]]);
    view.unmount();
  });

  it('leaves the page once removed', () => {
    const view = mounted();
    view.events();
    view.unmount();
    // The map object outlives its removal and still knows its container, which must no longer be
    // part of the document.
    expect(view.map.getContainer().isConnected).toBe(false);
  });
});
