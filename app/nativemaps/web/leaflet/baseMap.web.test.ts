/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import * as L from 'leaflet';

import { translate } from '../../../i18n';
import { loadMapType, saveMapType } from '../../mapTypePreference';
import { createBaseMap } from './baseMap.web';
import { layersOf, pageContainer, setupLeafletPage } from './testing/leafletInJsdom';

// Jest cannot run stylesheets as modules, so the side-effect import in baseMap.web gets an empty
// object.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('./webMaps.css', () => ({}));
/**
 * The name has to begin with "mock": Jest hoists jest.mock calls above the imports and lets their
 * factories refer to outer variables with that prefix. The cast admits undefined, so that a test
 * can take the aerial tiles away.
 */
const mockTiles = {
  road: { url: 'https://road.example/{z}/{x}/{y}.png', attribution: 'Road makers' },
  satellite: { url: 'https://air.example/{z}/{x}/{y}.jpg', attribution: 'Air makers' } as
    { url: string; attribution: string } | undefined,
};
// Read when a map is made, after this file has set them.
jest.mock('../mapTileSetting', () => ({
  // A getter, because the module is first loaded while mockTiles is still uninitialised. It hands
  // out the live object, so a change made before mounting reaches createBaseMap.
  get MAP_TILES() {
    return mockTiles;
  },
}));

const page = setupLeafletPage({ width: 400, height: 300 });

/**
 * Leaflet has no public getter for a tile layer's address, so this reads the private field, which
 * holds the template with {z}, {x} and {y} unfilled.
 */
const shownTiles = (map: L.Map): string[] =>
  layersOf(map, L.TileLayer).map((layer) => (layer as unknown as { _url: string })._url);

function mounted() {
  const container = pageContainer();
  const base = createBaseMap(container);
  const control = (testId: string): HTMLElement => {
    const found = base.element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (!found) throw new Error(`no ${testId}`);
    return found;
  };
  return { container, base, map: base.map, control };
}

// mockTiles is shared by the whole suite and some tests unset its aerial entry, so it is put back
// even when a test fails midway.
afterEach(() => {
  mockTiles.satellite = { url: 'https://air.example/{z}/{x}/{y}.jpg', attribution: 'Air makers' };
});

describe('the web base map', () => {
  it('waits for the remembered map type before loading tiles, then switches and remembers', async () => {
    await saveMapType('standard');
    const { base, map, control } = mounted();
    // With aerial tiles in the build, createBaseMap leaves the first showTiles call to the map
    // type control, which has to read the stored choice first.
    expect(shownTiles(map)).toEqual([]);
    // Advancing by zero milliseconds still lets pending promises settle, which is enough for the
    // stored type to arrive.
    await jest.advanceTimersByTimeAsync(0);
    expect(shownTiles(map)).toEqual([mockTiles.road.url]);

    const toggle = control('mapTypeControl');
    expect(toggle.getAttribute('role')).toBe('switch');
    expect(toggle.getAttribute('aria-label')).toBe(translate('map_type_satellite'));
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    toggle.click();
    expect(shownTiles(map)).toEqual([mockTiles.satellite?.url]);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(toggle.classList.contains('webmap-type-on')).toBe(true);
    // The tiles change within the click itself; saving the choice is asynchronous and needs this
    // turn before it can be read back.
    await jest.advanceTimersByTimeAsync(0);
    expect(await loadMapType()).toBe('satellite');
    toggle.click();
    expect(shownTiles(map)).toEqual([mockTiles.road.url]);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await jest.advanceTimersByTimeAsync(0);
    expect(await loadMapType()).toBe('standard');
    base.remove();
  });

  it('opens on the aerial view when it was the choice, unless one is made while it is read', async () => {
    await saveMapType('satellite');
    const remembered = mounted();
    await jest.advanceTimersByTimeAsync(0);
    expect(shownTiles(remembered.map)).toEqual([mockTiles.satellite?.url]);
    remembered.base.remove();

    const early = mounted();
    // Two presses before the stored choice arrives go to aerial and back to road. The late read of
    // 'satellite' must not override them.
    early.control('mapTypeControl').click();
    early.control('mapTypeControl').click();
    await jest.advanceTimersByTimeAsync(0);
    expect(shownTiles(early.map)).toEqual([mockTiles.road.url]);
    early.base.remove();
  });

  it('shows the road tiles at once, and no switch, without aerial tiles', () => {
    // Has to come before mounting: createBaseMap looks at the tile settings once and then keeps
    // its layers.
    mockTiles.satellite = undefined;
    const { base, map } = mounted();
    expect(shownTiles(map)).toEqual([mockTiles.road.url]);
    expect(base.element.querySelector('[data-testid="mapTypeControl"]')).toBeNull();
    const [tiles] = layersOf(map, L.TileLayer);
    expect(tiles?.options).toMatchObject({ crossOrigin: 'anonymous', attribution: 'Road makers' });
    // An exact match, which also shows that setPrefix(false) removed the prefix Leaflet puts
    // before the credits.
    expect(base.element.querySelector('.leaflet-control-attribution')?.textContent).toBe(
      'Road makers',
    );
    base.remove();
  });

  it('has zoom buttons named in the app language, and a metric scale', () => {
    const { base, control } = mounted();
    expect(control('mapZoomIn').getAttribute('title')).toBe(translate('zoom_in'));
    expect(control('mapZoomOut').getAttribute('title')).toBe(translate('zoom_out'));
    const scale = base.element.querySelector('.leaflet-control-scale');
    // Leaflet's scale draws a metric and an imperial line by default; a single line means one of
    // them is turned off.
    expect(scale?.querySelectorAll('.leaflet-control-scale-line')).toHaveLength(1);
    base.remove();
  });

  it('keeps its controls clear of the panels, and steps them aside when too little is left', () => {
    const { base } = mounted();
    const cramped = (): boolean => base.element.classList.contains('webmap-cramped');
    // The page is 300 high, so 300 - 60 - 70 leaves 170, exactly CONTROLS_ROOM. The comparison is
    // strict, so the controls stay.
    base.setInsets({ top: 60, bottom: 70 });
    expect(base.element.style.getPropertyValue('--webmap-inset-top')).toBe('60px');
    expect(base.element.style.getPropertyValue('--webmap-inset-bottom')).toBe('70px');
    expect(base.insets()).toEqual({ top: 60, bottom: 70 });
    expect(cramped()).toBe(false);
    // One pixel less, 169, makes the map cramped.
    base.setInsets({ top: 60, bottom: 71 });
    expect(cramped()).toBe(true);
    // 301 - 60 - 71 is 170 again. No insets are sent here: the resize observer has to place the
    // controls anew.
    page.resize(400, 301);
    expect(cramped()).toBe(false);
    base.remove();
  });

  it('tells its centre within the world, and its viewport as drawn', () => {
    const { base, map } = mounted();
    // Longitude 370 is 10 in the next copy of the world. center() wraps it to 10, while viewport()
    // keeps 370 to match what is drawn.
    map.setView([10, 370], 5, { animate: false });
    const [latitude = 0, longitude = 0] = base.center();
    expect(latitude).toBeCloseTo(10, 6);
    expect(longitude).toBeCloseTo(10, 6);
    const viewport = base.viewport();
    expect(viewport).toMatchObject({ zoom: 5, width: 400, height: 300 });
    expect(viewport.center[1]).toBeCloseTo(370, 6);
    base.remove();
  });

  it('lists the loaded tiles on show, placed in map pixels', () => {
    // Without aerial tiles the road layer is added during mounting, so its images exist without
    // waiting for the stored type.
    mockTiles.satellite = undefined;
    const { base, map } = mounted();
    map.setView([47, 2], 6, { animate: false });
    const images = Array.from(base.element.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));
    const [loaded, waiting] = images;
    if (!loaded || !waiting) throw new Error('no tiles');
    // The class by which tileImages tells loaded tiles is set by hand on one image; the other must
    // be left out.
    loaded.classList.add('leaflet-tile-loaded');
    // jsdom does no layout, so the box is supplied. Its negative left edge is a tile that starts
    // outside the map and is still listed.
    loaded.getBoundingClientRect = () =>
      ({ left: -56, top: 30, width: 256, height: 256 }) as DOMRect;
    expect(base.tileImages()).toEqual([
      { image: loaded, left: -56, top: 30, width: 256, height: 256 },
    ]);
    base.remove();
  });

  it('waits for a size before a camera move, and makes the latest one', () => {
    page.resize(0, 0);
    const { base, map } = mounted();
    const moves: number[] = [];
    // There is room for one pending move, so the second call replaces the first.
    base.whenSized(() => moves.push(1));
    base.whenSized(() => moves.push(2));
    expect(moves).toEqual([]);
    page.resize(400, 300);
    expect(moves).toEqual([2]);
    // The pending move is cleared before it runs, so a further resize does not repeat it.
    page.resize(400, 310);
    expect(moves).toEqual([2]);
    base.whenSized(() => moves.push(3));
    expect(moves).toEqual([2, 3]);
    expect(map.getSize()).toMatchObject({ x: 400, y: 310 });
    base.remove();
  });

  it('leaves the page once removed', () => {
    const { container, base } = mounted();
    // Leaflet's own remove() leaves the container element in place, so the base map has to take
    // its element out as well.
    base.remove();
    expect(container.children).toHaveLength(0);
  });
});
