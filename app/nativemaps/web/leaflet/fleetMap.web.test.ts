/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import * as L from 'leaflet';

import { roverStatusColor } from '../../../services/models/roverStatus';
import { stationStatusColor } from '../../../services/models/stationStatus';
import { appMapEvents } from '../../appMapEvents';
import type { CustomMapEventName } from '../../customMapEventTypes';
import type { MarkerTuple } from '../../fleetMapTypes';
import type { LatLng } from '../../geoTypes';
import type { IosMapCommand } from '../../mapCommandTypes';
import { createMapViewHandle, deliverMapCommand } from '../../mapViewRegistry';
import { STALE_OPACITY } from '../../shared/fleetMarkerStyle';
import { lastFleetCamera } from '../../shared/lastFleetCamera';
import { mapColors } from '../../shared/mapColors';
import { mountFleetMap } from './fleetMap.web';
import {
  latLngOf,
  layersOf,
  pageContainer,
  paintedFills,
  setupLeafletPage,
} from './testing/leafletInJsdom';

// Jest loads a stylesheet as JavaScript unless a transform handles it, so each CSS import that the
// map pulls in is replaced by an empty module.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('./webMaps.css', () => ({}));
// The build settings read the backend's address with the URL parser, which jsdom's globals lack.
jest.mock('../../../theme/edition', () => ({ edition: 'kestrin' }));

/**
 * The panel tests calculate with this height: a bottom inset of 500 leaves the top 300 pixels of
 * the map uncovered.
 */
const WIDTH = 400;
const HEIGHT = 800;
const page = setupLeafletPage({ width: WIDTH, height: HEIGHT });

/**
 * The tuple puts the name before the id, the reverse of the parameters. `true` marks a rover where
 * a station has `false`. The cast switches off the compiler's check of the tuple, so a change to
 * its layout must be carried over here by hand. Without `heardAt` the last entry is undefined, and
 * such a rover is expected at full opacity.
 */
const rover = (id: string, name: string, at: LatLng, status = 4, heardAt?: number): MarkerTuple =>
  [at[0], at[1], name, id, status, true, 99, heardAt] as unknown as MarkerTuple;
const station = (id: string, name: string, at: LatLng, status = 2): MarkerTuple => [
  at[0],
  at[1],
  name,
  id,
  status,
  false,
  99,
];

/**
 * This is also the position of Tractor 1, so looking here puts that rover at the centre of the
 * map.
 */
const FIELD: LatLng = [47.5, 1.9];
/**
 * The three markers lie within 0.002 degrees of each other: about 21 pixels between the nearest
 * two at zoom 14, and about a third of a pixel at zoom 8. That is what lets the tests switch
 * between single markers and one cluster by zoom alone.
 */
const R1 = rover('r1', 'Tractor 1', [47.5, 1.9]);
const R2 = rover('r2', 'Sprayer 2', [47.501, 1.901], 5);
const S1 = station('s1', 'Base 1', [47.499, 1.902]);

/**
 * Only these events are recorded. Another event that the map emits would not show up in
 * `events()`, so a test that expects an empty list speaks for these four alone.
 */
const EVENTS: CustomMapEventName[] = [
  'onIOSMapReady',
  'onTapMarker',
  'onTapMap',
  'onRoverAutofollow',
];

interface Drawn {
  readonly at: [number, number];
  readonly title: string | undefined;
}

/**
 * The order matters: the page gets its size before the map is built in it, and the listeners are
 * in place before mounting, because the ready event would otherwise go unheard.
 */
function mounted(size: { width: number; height: number } = { width: WIDTH, height: HEIGHT }) {
  page.resize(size.width, size.height);
  // An event without a payload is stored as its name alone. `toEqual` compares array lengths, so
  // `['onTapMap', undefined]` would not match the expected `['onTapMap']`.
  const heard: unknown[][] = [];
  const subscriptions = EVENTS.map((name) =>
    appMapEvents.addListener(name, (payload) =>
      heard.push(payload === undefined ? [name] : [name, payload]),
    ),
  );
  const handle = createMapViewHandle();
  // Only the bookmark at 47.502, 1.899 of type "field" has a title. Any other place gets an empty
  // string, which stands for an untitled bookmark.
  const view = mountFleetMap(pageContainer(), handle, {
    bookmarkTitle: (place) => (place === '47.502,1.899|field' ? 'North gate' : ''),
  });
  const map = page.map();
  const element = map.getContainer();
  // Commands take the same route as in the app, through the registry and the handle. The clock
  // then moves on by 100 ms so that work put on timers is done before the test looks. A wait of 0
  // lets a test see the map before that, or send a second command straight after the first.
  const send = (command: IosMapCommand<'fleet'>, wait = 100): void => {
    deliverMapCommand(handle, command);
    jest.advanceTimersByTime(wait);
  };
  // Without animation the new centre and zoom hold at once; the 100 ms are for what the map does
  // in answer to the move.
  const look = (at: LatLng, zoom: number): void => {
    map.setView([...at], zoom, { animate: false });
    jest.advanceTimersByTime(100);
  };
  // Reading also empties the record, so each call returns only what was heard since the call
  // before.
  const events = (): unknown[][] => {
    jest.advanceTimersByTime(100);
    return heard.splice(0);
  };
  // Clusters and bookmarks are Leaflet markers too. Clusters are told apart by their `DivIcon`,
  // bookmarks by their pane, and what is left are the rovers and stations.
  const fleetMarkers = (): L.Marker[] =>
    layersOf(map, L.Marker).filter(
      (marker) =>
        !(marker.options.icon instanceof L.DivIcon) && marker.options.pane !== 'webmapBookmarks',
    );
  // Sorted by title, so that expectations don't depend on the order in which Leaflet holds its
  // layers.
  const drawn = (): Drawn[] =>
    fleetMarkers()
      .map((marker) => ({ at: latLngOf(marker), title: marker.options.title }))
      .sort((a, b) => String(a.title).localeCompare(String(b.title)));
  // Searches the map anew on each call by the present title. After a rename the old name therefore
  // throws, and a missing marker fails the test with its name.
  const markerNamed = (title: string): L.Marker => {
    const found = fleetMarkers().find((marker) => marker.options.title === title);
    if (!found) throw new Error(`no marker ${title}`);
    return found;
  };
  const clusters = (): L.Marker[] =>
    layersOf(map, L.Marker).filter((marker) => marker.options.icon instanceof L.DivIcon);
  // The chip is found whether it is hidden or not; the tests read its `hidden` property to tell.
  const chip = (): HTMLElement => {
    const found = element.querySelector<HTMLElement>('[data-testid="fleet-following-chip"]');
    if (!found) throw new Error('no following chip');
    return found;
  };
  // The recording listeners go as well, so a test that wants to hear events after the removal has
  // to add its own.
  const unmount = (): void => {
    view.remove();
    subscriptions.forEach((subscription) => subscription.remove());
  };
  return { map, element, view, send, look, events, drawn, markerNamed, clusters, chip, unmount };
}

type Fleet = ReturnType<typeof mounted>;

/** The fleet on the map at a zoom where each marker stands alone. */
function withFleet(): Fleet {
  // Zoom 14 is close enough for three single markers and still one step below the zoom at which
  // rover labels appear. The last call throws away the ready event, so tests start with an empty
  // record.
  const fleet = mounted();
  fleet.look(FIELD, 14);
  fleet.send({ name: 'addMarkers', args: [[R1, R2, S1]] });
  fleet.events();
  return fleet;
}

/**
 * The fills come in painting order, so comparing the list also checks that the status colour lies
 * over the ring.
 */
const fillsOf = (marker: L.Marker): string[] =>
  paintedFills(String(marker.options.icon?.options.iconUrl));

describe('the web fleet map', () => {
  afterEach(() => {
    // This runs even when a test fails before its own `unmount`, so that listeners left on its map
    // don't react during later tests.
    for (const map of page.maps) map.off();
  });

  it('says it is ready once mounted', () => {
    const fleet = mounted();
    expect(fleet.events()).toEqual([['onIOSMapReady']]);
    fleet.unmount();
  });

  it('draws each rover and station of the window at its position, named, in its colours', () => {
    const fleet = mounted();
    fleet.look(FIELD, 14);
    // At zoom 14 the 400 pixels of width cover about 0.034 degrees of longitude. This rover is two
    // degrees to the east, well outside, and must be missing from the drawn markers below.
    const far = rover('r9', 'Far away', [48.5, 3.9]);
    fleet.send({ name: 'addMarkers', args: [[R1, R2, S1, far]] });

    expect(fleet.drawn()).toEqual([
      { at: [47.499, 1.902], title: 'Base 1' },
      { at: [47.501, 1.901], title: 'Sprayer 2' },
      { at: [47.5, 1.9], title: 'Tractor 1' },
    ]);
    // The ring, then the status colour inside it.
    expect(fillsOf(fleet.markerNamed('Tractor 1'))).toEqual([
      mapColors.markerRing,
      roverStatusColor(4),
    ]);
    expect(fillsOf(fleet.markerNamed('Sprayer 2'))).toEqual([
      mapColors.markerRing,
      roverStatusColor(5),
    ]);
    expect(fillsOf(fleet.markerNamed('Base 1'))).toEqual([
      mapColors.markerRing,
      stationStatusColor(2),
    ]);
    expect(fleet.markerNamed('Tractor 1').options.alt).toBe('Tractor 1');
    fleet.unmount();
  });

  it('puts rovers above stations and clusters above both', () => {
    const fleet = withFleet();
    // Read before zooming out, because at zoom 8 the single markers are gone and `markerNamed`
    // would throw.
    const rovers = fleet.markerNamed('Tractor 1').options.zIndexOffset ?? 0;
    const stations = fleet.markerNamed('Base 1').options.zIndexOffset ?? 0;
    expect(rovers).toBeGreaterThan(stations);
    fleet.look(FIELD, 8);
    const [cluster] = fleet.clusters();
    expect(cluster?.options.zIndexOffset ?? 0).toBeGreaterThan(rovers);
    fleet.unmount();
  });

  it('names rovers under them with a label that shows from field zoom on', () => {
    const fleet = withFleet();
    const label = fleet.markerNamed('Tractor 1').getTooltip();
    expect(label?.getContent()).toHaveProperty('textContent', 'Tractor 1');
    expect(label?.options).toMatchObject({ permanent: true, direction: 'bottom' });
    // Stations carry no label.
    expect(fleet.markerNamed('Base 1').getTooltip()).toBeUndefined();
    // The label is bound to the marker at zoom 14 already. Whether it shows hangs on a class of
    // the map's element, which must come at 15 and go again at 14.
    expect(fleet.element.classList.contains('webmap-labelled')).toBe(false);
    fleet.look(FIELD, 15);
    expect(fleet.element.classList.contains('webmap-labelled')).toBe(true);
    fleet.look(FIELD, 14);
    expect(fleet.element.classList.contains('webmap-labelled')).toBe(false);
    fleet.unmount();
  });

  it('fades a rover not heard from for a while', () => {
    const fleet = mounted();
    fleet.look(FIELD, 14);
    // Ten minutes before the test's present, which is long enough to count as silent. Tractor 1
    // carries no time at all and must not fade.
    const silent = rover('r3', 'Silent 3', [47.5005, 1.9005], 4, Date.now() - 10 * 60 * 1000);
    fleet.send({ name: 'addMarkers', args: [[R1, silent]] });
    expect(fleet.markerNamed('Silent 3').options.opacity).toBe(STALE_OPACITY);
    expect(fleet.markerNamed('Tractor 1').options.opacity).toBe(1);

    // The same id comes back with a fresh time and then with the old one, so the fading has to
    // work in both directions on a marker that is already drawn.
    fleet.send({
      name: 'refreshMarkersRovers',
      args: [[R1, rover('r3', 'Silent 3', [47.5005, 1.9005], 4, Date.now())]],
    });
    expect(fleet.markerNamed('Silent 3').options.opacity).toBe(1);
    fleet.send({ name: 'refreshMarkersRovers', args: [[R1, silent]] });
    expect(fleet.markerNamed('Silent 3').options.opacity).toBe(STALE_OPACITY);
    fleet.unmount();
  });

  it('moves, renames and recolours the markers a refresh changes, and removes the ones it drops', () => {
    const fleet = withFleet();
    const drawnBefore = fleet.markerNamed('Tractor 1');
    // A refresh carries the whole list of rovers: Sprayer 2 is not in it and has to go, while the
    // station stays because the command concerns rovers only.
    fleet.send({
      name: 'refreshMarkersRovers',
      args: [[rover('r1', 'Tractor One', [47.5002, 1.9003], 5)]],
    });

    const moved = fleet.markerNamed('Tractor One');
    // Markers are matched by id, not by name: `r1` has a new name, position and status and is
    // still the same marker object.
    expect(moved).toBe(drawnBefore);
    expect(latLngOf(moved)).toEqual([47.5002, 1.9003]);
    expect(fillsOf(moved)).toEqual([mapColors.markerRing, roverStatusColor(5)]);
    // Leaflet writes title and alt to the element only when it creates the icon. A rename must
    // therefore reach the element as well as the options, and both are checked.
    expect(moved.getElement()?.getAttribute('title')).toBe('Tractor One');
    expect(moved.getElement()?.getAttribute('alt')).toBe('Tractor One');
    expect(moved.options.alt).toBe('Tractor One');
    expect(moved.getTooltip()?.getContent()).toHaveProperty('textContent', 'Tractor One');
    expect(fleet.drawn().map((marker) => marker.title)).toEqual(['Base 1', 'Tractor One']);

    // An empty list is a valid refresh that removes every station and leaves the rovers alone.
    fleet.send({ name: 'refreshMarkersStations', args: [[]] });
    expect(fleet.drawn().map((marker) => marker.title)).toEqual(['Tractor One']);
    fleet.unmount();
  });

  it('keeps a marker the refresh leaves as it was', () => {
    const fleet = withFleet();
    const before = fleet.markerNamed('Tractor 1');
    // Finding the same marker object would not show whether it was needlessly redrawn, so the
    // calls that would change it are counted too.
    const setLatLng = jest.spyOn(before, 'setLatLng');
    const setIcon = jest.spyOn(before, 'setIcon');
    const setOpacity = jest.spyOn(before, 'setOpacity');
    // Sprayer 2 moves, so the refresh has real work to do while Tractor 1 stays exactly as it was.
    fleet.send({
      name: 'refreshMarkersRovers',
      args: [[R1, rover('r2', 'Sprayer 2', [47.6, 1.9])]],
    });
    expect(fleet.markerNamed('Tractor 1')).toBe(before);
    expect([setLatLng, setIcon, setOpacity].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    fleet.unmount();
  });

  it('sends the tapped marker as it is now, and a tap beside the markers as a tap on the map', () => {
    const fleet = withFleet();
    // `fire` called this way runs the marker's own listeners and does not pass the click on to the
    // map, so the single `onTapMap` below comes from the map's click alone.
    fleet.markerNamed('Base 1').fire('click');
    fleet.markerNamed('Tractor 1').fire('click');
    fleet.map.fire('click');
    expect(fleet.events()).toEqual([
      ['onTapMarker', { id: 's1', type: 'station' }],
      ['onTapMarker', { id: 'r1', type: 'rover' }],
      ['onTapMap'],
    ]);
    fleet.unmount();
  });

  it('gathers nearby markers into a cluster with their count, which a tap opens', () => {
    const fleet = withFleet();
    fleet.look(FIELD, 8);
    expect(fleet.drawn()).toEqual([]);
    const [cluster, ...others] = fleet.clusters();
    expect(others).toEqual([]);
    if (!cluster) throw new Error('no cluster');
    expect(cluster.options.icon?.options).toMatchObject({ html: '3' });
    // The expected place is the mean of the three positions: (47.5 + 47.501 + 47.499) / 3 = 47.5
    // and (1.9 + 1.901 + 1.902) / 3 = 1.901. Two decimals allow a difference of less than 0.005
    // degrees.
    const [latitude = 0, longitude = 0] = latLngOf(cluster);
    expect(latitude).toBeCloseTo(47.5, 2);
    expect(longitude).toBeCloseTo(1.901, 2);
    const element = cluster.getElement();
    // Only the count at the end of the label is checked, not the wording before it.
    expect(element?.getAttribute('aria-label')).toMatch(/, 3$/);
    expect(element?.getAttribute('data-testid')).toMatch(/^fleet-cluster:fleet:/);

    cluster.fire('click');
    expect(fleet.map.getZoom()).toBeGreaterThan(8);
    const centre = fleet.map.getCenter();
    expect([centre.lat, centre.lng]).toEqual(latLngOf(cluster));
    fleet.unmount();
  });

  it('draws a cluster of another count as a new marker, and the same one moved as it was', () => {
    const fleet = withFleet();
    fleet.look(FIELD, 8);
    const [three] = fleet.clusters();
    // At zoom 8 this move is about a tenth of a pixel and the count stays 3, so the cluster's
    // marker must be kept.
    fleet.send({
      name: 'refreshMarkersRovers',
      args: [[rover('r1', 'Tractor 1', [47.5004, 1.9]), R2]],
    });
    expect(fleet.clusters()).toEqual([three]);
    // Without Sprayer 2 the cluster holds one rover and one station. The count is part of the
    // icon, so 2 instead of 3 calls for a new marker.
    fleet.send({ name: 'refreshMarkersRovers', args: [[R1]] });
    const [two] = fleet.clusters();
    expect(two).not.toBe(three);
    expect(two?.options.icon?.options).toMatchObject({ html: '2' });
    fleet.unmount();
  });

  it('follows a rover: close to it, the chip showing its name, along with its moves', () => {
    const fleet = withFleet();
    fleet.send({ name: 'triggerAutofollow', args: ['Tractor 1'] });
    // Following zooms in from 14 to 15.
    expect(fleet.map.getZoom()).toBe(15);
    const centre = fleet.map.getCenter();
    expect(centre.lat).toBeCloseTo(47.5, 6);
    expect(centre.lng).toBeCloseTo(1.9, 6);
    expect(fleet.chip().hidden).toBe(false);
    expect(fleet.chip().textContent).toContain('Tractor 1');

    // The spy is set after following has begun, so it sees only the movement that the refresh
    // causes.
    const panTo = jest.spyOn(fleet.map, 'panTo');
    fleet.send({
      name: 'refreshMarkersRovers',
      args: [[rover('r1', 'Tractor 1', [47.51, 1.91]), R2]],
    });
    const [target] = panTo.mock.calls.at(-1) ?? [];
    // `L.latLng` accepts a tuple as well as a LatLng, whichever `panTo` was given. If it was not
    // called, the fallback of 0, 0 makes the next check fail.
    const glideTo = L.latLng(target ?? [0, 0]);
    expect(glideTo.lat).toBeCloseTo(47.51, 6);
    expect(glideTo.lng).toBeCloseTo(1.91, 6);
    // The map's own gliding must not be taken for a gesture of the user, which would end the
    // following and send an event.
    expect(fleet.events()).toEqual([]);
    fleet.unmount();
  });

  it('keeps a closer zoom when it starts following', () => {
    const fleet = withFleet();
    fleet.look(FIELD, 17);
    fleet.send({ name: 'triggerAutofollow', args: ['Sprayer 2'] });
    // Zoom 15 is a lower bound for following, not a fixed value: a closer view keeps its zoom and
    // only its centre changes.
    expect(fleet.map.getZoom()).toBe(17);
    const centre = fleet.map.getCenter();
    expect(centre.lat).toBeCloseTo(47.501, 4);
    expect(centre.lng).toBeCloseTo(1.901, 4);
    fleet.unmount();
  });

  it('answers which rover it follows', () => {
    const fleet = withFleet();
    // Asked while no rover is followed, the map still answers, with an empty name.
    fleet.send({ name: 'requestRoverAutofollow', args: [] });
    fleet.send({ name: 'triggerAutofollow', args: ['Tractor 1'] });
    fleet.send({ name: 'requestRoverAutofollow', args: [] });
    expect(fleet.events()).toEqual([
      ['onRoverAutofollow', { roverName: '' }],
      ['onRoverAutofollow', { roverName: 'Tractor 1' }],
    ]);
    fleet.unmount();
  });

  // A plain `Event` has no `touches`, so the list is defined on it by hand. The event does not
  // bubble, so it has to be dispatched on the very element that listens.
  const touches = (count: number): Event => {
    const event = new Event('touchstart');
    Object.defineProperty(event, 'touches', {
      value: Array.from({ length: count }, (_, index) => ({ clientX: 100 + index, clientY: 100 })),
    });
    return event;
  };
  // Given a position, because Leaflet's own handlers for the wheel and the double click work out
  // the point under the mouse from it.
  const pointed = (type: string): Event =>
    new MouseEvent(type, { clientX: 100, clientY: 100, bubbles: true });
  const key = (name: string): Event => new KeyboardEvent('keydown', { key: name });

  it.each<[string, (fleet: Fleet) => void]>([
    ['a drag', (fleet) => fleet.map.fire('dragstart')],
    ['the wheel', (fleet) => fleet.element.dispatchEvent(pointed('wheel'))],
    ['a double tap', (fleet) => fleet.element.dispatchEvent(pointed('dblclick'))],
    ['a pinch', (fleet) => fleet.element.dispatchEvent(touches(2))],
    ['an arrow key', (fleet) => fleet.element.dispatchEvent(key('ArrowLeft'))],
    [
      'the stop button',
      (fleet) =>
        fleet.element
          .querySelector<HTMLButtonElement>('[data-testid="fleet-following-stop"]')
          ?.click(),
    ],
  ])('lets the rover go on %s, and says so once', (_gesture, gesture) => {
    const fleet = withFleet();
    fleet.send({ name: 'triggerAutofollow', args: ['Tractor 1'] });
    gesture(fleet);
    // The second time there is no rover left to let go, so it must not send the event again.
    gesture(fleet);
    expect(fleet.events()).toEqual([['onRoverAutofollow', { roverName: '' }]]);
    expect(fleet.chip().hidden).toBe(true);
    const panTo = jest.spyOn(fleet.map, 'panTo');
    // The rover moves by a hundredth of a degree, which would have moved the map along if it were
    // still followed.
    fleet.send({ name: 'refreshMarkersRovers', args: [[rover('r1', 'Tractor 1', [47.51, 1.91])]] });
    expect(panTo).not.toHaveBeenCalled();
    fleet.unmount();
  });

  it.each<[string, (fleet: Fleet) => void]>([
    ['a touch of one finger', (fleet) => fleet.element.dispatchEvent(touches(1))],
    ['another key', (fleet) => fleet.element.dispatchEvent(key('Enter'))],
    ['the zoom buttons', (fleet) => fleet.map.zoomIn()],
  ])('keeps following through %s', (_gesture, gesture) => {
    const fleet = withFleet();
    fleet.send({ name: 'triggerAutofollow', args: ['Tractor 1'] });
    gesture(fleet);
    expect(fleet.events()).toEqual([]);
    expect(fleet.chip().hidden).toBe(false);
    fleet.unmount();
  });

  it('shows the stations asked for, and waits for a size to do so', () => {
    // A map without a size cannot be given a sensible view, so the command has to be kept until
    // the page gets one and not be dropped.
    const fleet = mounted({ width: 0, height: 0 });
    fleet.send({ name: 'showStations', args: [[46.2, 6.1, 11]] });
    expect(fleet.map.getZoom()).not.toBe(11);
    page.resize(WIDTH, HEIGHT);
    expect(fleet.map.getZoom()).toBe(11);
    expect(fleet.map.getCenter()).toMatchObject({ lat: 46.2, lng: 6.1 });
    // Without a zoom, the stations' own.
    fleet.send({ name: 'showStations', args: [[45.2, 5.1]] as never });
    // The entry has no third value, so the zoom falls to the default of 8 instead of staying at
    // 11.
    expect(fleet.map.getZoom()).toBe(8);
    fleet.unmount();
  });

  // The middle case can be worked out: at zoom 11 the two rovers are about 291 pixels apart in
  // width and fit into 400, at zoom 12 they would be about 582 apart. In the last case they almost
  // coincide, and the limit of 16 holds the zoom back.
  it.each<[string, LatLng[], number]>([
    ['one rover, close', [[47.5, 1.9]], 15],
    [
      'several, all of them',
      [
        [47.5, 1.9],
        [47.6, 2.1],
      ],
      11,
    ],
    [
      'several near each other, no closer than a field',
      [
        [47.5, 1.9],
        [47.50001, 1.90001],
      ],
      16,
    ],
  ])('fits the active rovers once the page is quiet: %s', (_case, positions, zoom) => {
    const fleet = mounted();
    fleet.look([10, 10], 3);
    // With no wait the camera must still be where it was; the fit comes only after the clock has
    // moved on.
    fleet.send({ name: 'showActiveRovers', args: [positions] }, 0);
    expect(fleet.map.getZoom()).toBe(3);
    jest.advanceTimersByTime(1000);
    // A fit may end between two whole zooms, so only the whole part is compared.
    expect(Math.floor(fleet.map.getZoom())).toBe(zoom);
    const bounds = fleet.map.getBounds();
    for (const at of positions) expect(bounds.contains([...at])).toBe(true);
    fleet.unmount();
  });

  it('shows only the markers of a name, fitted, and goes back once the name is cleared', () => {
    const fleet = withFleet();
    // A view unlike the fitted one, so that going back to it can be told from staying at the
    // match.
    fleet.look([47.3, 1.5], 9);
    // Spaces around the name and the difference between capital and small letters don't count, so
    // this matches "Tractor 1".
    fleet.send({ name: 'filterMarkersByName', args: ['  tractor '] });
    expect(fleet.map.getZoom()).toBe(15);
    expect(fleet.map.getBounds().contains([47.5, 1.9])).toBe(true);
    expect(fleet.drawn().map((marker) => marker.title)).toEqual(['Tractor 1']);

    // A name of spaces only counts as cleared, and brings back the camera from before the filter.
    fleet.send({ name: 'filterMarkersByName', args: ['   '] });
    expect(fleet.map.getZoom()).toBe(9);
    expect(fleet.map.getCenter()).toMatchObject({ lat: 47.3, lng: 1.5 });
    fleet.unmount();
  });

  it('leaves the camera where it is for a name that matches nothing', () => {
    const fleet = withFleet();
    fleet.send({ name: 'filterMarkersByName', args: ['nobody'] });
    // With no match there is nothing to fit, so the view stays at 14 although the filter still
    // hides every marker.
    expect(fleet.map.getZoom()).toBe(14);
    expect(fleet.drawn()).toEqual([]);
    fleet.unmount();
  });

  // Each filter touches its own kind only. Status 5 leaves Sprayer 2 among the rovers and does not
  // affect Base 1, whose status is 2. No station has status 3, so Base 1 goes and both rovers
  // stay.
  it.each<[string, IosMapCommand<'fleet'>, string[]]>([
    ['rovers', { name: 'filterRoversByStatus', args: [[5]] }, ['Base 1', 'Sprayer 2']],
    ['stations', { name: 'filterStationsByStatus', args: [[3]] }, ['Sprayer 2', 'Tractor 1']],
  ])('shows only the %s of the statuses asked for', (_kind, command, shown) => {
    const fleet = withFleet();
    fleet.send(command);
    expect(fleet.drawn().map((marker) => marker.title)).toEqual(shown);
    fleet.unmount();
  });

  it('moves the map just enough to show a tapped marker above the panel it opens', () => {
    const fleet = withFleet();
    // The marker is 0.003 degrees south of the centre, about 207 pixels at zoom 16, which puts it
    // near y = 607. A panel of 500 pixels covers everything below y = 300, the marker included.
    fleet.look([47.503, 1.9], 16);
    const panBy = jest.spyOn(fleet.map, 'panBy');
    const { y } = fleet.map.latLngToContainerPoint([47.5, 1.9]);
    expect(y).toBeGreaterThan(HEIGHT / 2);

    // The tap comes first: the map has to remember the marker until the panel reports its height.
    fleet.markerNamed('Tractor 1').fire('click');
    fleet.view.setInsets({ top: 0, bottom: 500 });
    expect(panBy).toHaveBeenCalledTimes(1);
    const [offset] = panBy.mock.calls[0] ?? [];
    // A positive `panBy` offset moves the picture up, so the marker ends at its old y less the
    // shift.
    const shift = L.point(offset ?? [0, 0]).y;
    // The marker ends above the panel, with room for its picture.
    expect(y - shift).toBeLessThan(HEIGHT - 500);
    // The lower limit of 220 is what "just enough" means here: the marker must not be carried far
    // up the map.
    expect(y - shift).toBeGreaterThan(HEIGHT - 500 - 80);

    // A panel that shrinks, or one opened after a tap on the map, moves nothing.
    fleet.view.setInsets({ top: 0, bottom: 300 });
    fleet.markerNamed('Tractor 1').fire('click');
    // The tap on the map cancels the marker tapped just before, so the growth from 300 to 600 that
    // follows has nothing to bring into view.
    fleet.map.fire('click');
    fleet.view.setInsets({ top: 0, bottom: 600 });
    expect(panBy).toHaveBeenCalledTimes(1);
    fleet.unmount();
  });

  it('leaves the camera when the tapped marker is above the panel already', () => {
    const fleet = withFleet();
    // Here the marker is about 69 pixels above the centre, near y = 331, while a panel of 300
    // begins at y = 500.
    fleet.look([47.499, 1.9], 16);
    const panBy = jest.spyOn(fleet.map, 'panBy');
    fleet.markerNamed('Tractor 1').fire('click');
    fleet.view.setInsets({ top: 0, bottom: 300 });
    expect(panBy).not.toHaveBeenCalled();
    fleet.unmount();
  });

  it('remembers where the person last looked', () => {
    const fleet = mounted();
    // Leaflet lets the map run on past 180 degrees. The remembered longitude has to be brought
    // back into range: 366.2 - 360 = 6.2.
    fleet.look([46.1, 366.2], 12);
    const camera = lastFleetCamera();
    expect(camera?.zoom).toBe(12);
    expect(camera?.center[0]).toBeCloseTo(46.1, 6);
    expect(camera?.center[1]).toBeCloseTo(6.2, 6);
    fleet.unmount();
  });

  it('reads the markers sent before a command that follows at once', () => {
    const fleet = mounted();
    fleet.look([47.3, 1.5], 9);
    // No time passes before the filter arrives. If the filter did not take in these markers first,
    // it would find no match and the zoom would stay at 9.
    fleet.send({ name: 'addMarkers', args: [[R1, R2, S1]] }, 0);
    fleet.send({ name: 'filterMarkersByName', args: ['tractor'] });
    expect(fleet.map.getZoom()).toBe(15);
    expect(fleet.drawn().map((marker) => marker.title)).toEqual(['Tractor 1']);
    fleet.unmount();
  });

  it('moves nothing for a panel that opens no higher than it was', () => {
    const fleet = withFleet();
    fleet.look([47.503, 1.9], 16);
    // The panel is at 500 before the tap. The marker lies behind it, yet the same height reported
    // again is not an opening and moves nothing.
    fleet.view.setInsets({ top: 0, bottom: 500 });
    const panBy = jest.spyOn(fleet.map, 'panBy');
    fleet.markerNamed('Tractor 1').fire('click');
    fleet.view.setInsets({ top: 0, bottom: 500 });
    expect(panBy).not.toHaveBeenCalled();
    fleet.unmount();
  });

  it('renames a marker without drawing it anew', () => {
    const fleet = withFleet();
    const drawn = fleet.markerNamed('Tractor 1');
    const changes = [
      jest.spyOn(drawn, 'setLatLng'),
      jest.spyOn(drawn, 'setIcon'),
      jest.spyOn(drawn, 'setOpacity'),
    ];
    // Only the name differs: position and status are those of R1, so the title has to change
    // without any of the three drawing calls.
    fleet.send({
      name: 'refreshMarkersRovers',
      args: [[rover('r1', 'Tractor One', [47.5, 1.9]), R2]],
    });
    expect(fleet.markerNamed('Tractor One')).toBe(drawn);
    expect(changes.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    fleet.unmount();
  });

  it('shows the following chip only while following, at the top left', () => {
    const fleet = mounted();
    expect(fleet.chip().hidden).toBe(true);
    expect(fleet.chip().closest('.leaflet-top.leaflet-left')).not.toBeNull();
    const stop = fleet.chip().querySelector('[data-testid="fleet-following-stop"]');
    expect(stop?.textContent).not.toBe('');
    fleet.unmount();
  });

  it('shows a bookmark once with its title, and a tap on it as a tap on the map', () => {
    const fleet = withFleet();
    // The entry is sent twice to show that a repeated bookmark is drawn once: three entries, two
    // markers.
    const gate = [[47.502, 1.899], 'field', 'kestrin'];
    fleet.send({
      name: 'addBookmarks',
      args: [[gate, gate, [[47.5, 1.899], 'other', 'kestrin']]] as never,
    });
    const bookmarks = layersOf(fleet.map, L.Marker).filter(
      (marker) => marker.options.pane === 'webmapBookmarks',
    );
    expect(bookmarks.map(latLngOf)).toEqual([
      [47.502, 1.899],
      [47.5, 1.899],
    ]);
    const [titled, untitled] = bookmarks;
    expect(titled?.options.alt).toMatch(/^North gate, /);
    expect(titled?.getTooltip()?.getContent()).toHaveProperty('textContent', 'North gate');
    expect(untitled?.getTooltip()).toBeUndefined();
    // A tap shows the title over the type; without a title, the type alone.
    const popupOf = (marker: L.Marker | undefined): string[] => {
      // Each child becomes its tag and text, so one comparison covers the order, the kind and the
      // wording of the popup's parts.
      const content = marker?.getPopup()?.getContent();
      return content instanceof HTMLElement
        ? Array.from(content.children, (part) => `${part.tagName}:${part.textContent}`)
        : [];
    };
    // The type's wording is read from the popup instead of being written out here, then compared
    // with the marker's alt text; `slice(4)` cuts off the leading "DIV:".
    const [, type] = popupOf(titled);
    expect(popupOf(titled)).toEqual(['STRONG:North gate', type]);
    expect(type).toMatch(/^DIV:.+/);
    expect(popupOf(untitled)).toEqual([expect.stringMatching(/^DIV:.+/)]);
    expect(titled?.options.alt).toBe(`North gate, ${type?.slice(4)}`);
    titled?.fire('click');
    // A tap on a bookmark opens its popup but is reported as a tap on the map, never as
    // `onTapMarker`.
    expect(fleet.events()).toEqual([['onTapMap']]);
    fleet.unmount();
  });

  it('stops listening once removed', () => {
    const fleet = withFleet();
    fleet.send({ name: 'triggerAutofollow', args: ['Tractor 1'] });
    // A separate listener, since `unmount` removes the recording ones. A rover is still being
    // followed at that moment, so any gesture handler left on the element would send an event, and
    // so would a removal that announced the end of following.
    const heard = jest.fn();
    const subscription = appMapEvents.addListener('onRoverAutofollow', heard);
    const { element } = fleet;
    fleet.unmount();
    element.dispatchEvent(pointed('wheel'));
    element.dispatchEvent(key('ArrowUp'));
    element.dispatchEvent(touches(2));
    element.dispatchEvent(pointed('dblclick'));
    // Gives timers left over from the removed map the chance to fire while the listener is still
    // there to hear them.
    jest.advanceTimersByTime(1000);
    subscription.remove();
    expect(heard).not.toHaveBeenCalled();
  });
});
