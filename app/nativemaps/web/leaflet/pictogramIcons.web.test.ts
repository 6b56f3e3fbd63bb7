/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import { MARKER_SHADOW_MARGIN } from '../markerPicture';
import { pictogramIcon, prepareIcons, type PictogramIconStyle } from './pictogramIcons.web';
import { paintSteps, setupLeafletPage } from './testing/leafletInJsdom';

jest.mock('leaflet/dist/leaflet.css', () => ({}));

// Registers its hooks ahead of this file's own `beforeEach`, so fake timers and the recording
// canvas are in place first. No map is made here, so a box of 0 × 0 will do.
setupLeafletPage({ width: 0, height: 0 });

let decoded: jest.Mock<Promise<void>, []>;
beforeEach(() => {
  decoded = jest.fn(() => Promise.resolve());
  // `restoreAllMocks` does not undo a defined property. `configurable` is what lets the next test
  // define it again with a fresh `decoded`.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: function decode(this: HTMLImageElement) {
      // An address containing "broken" rejects without reaching `decoded`, so the mock counts
      // successful decodes only.
      return this.src.includes('broken') ? Promise.reject(new Error('gone')) : decoded();
    },
  });
  // Set again before each test, because the density cases below change it.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
});

// Icons are kept for the page's life: each test has styles of its own.
let styles = 0;
/**
 * Each call takes a new key, but the address depends on the picture name alone. Loaded pictures
 * are kept by address for the whole file, so a test that needs one not yet loaded must use a name
 * no earlier test has used.
 */
function style(picture: string, size = 30): PictogramIconStyle {
  styles += 1;
  return {
    key: `test|${styles}`,
    fill: '#123456',
    ring: '#FFFFFF',
    shape: 'disc',
    size,
    pictogram: { uri: `https://pictures.example/${picture}.png` },
  };
}

const drawnImages = (url: unknown): string[] =>
  paintSteps(String(url))
    .filter(([name]) => name === 'drawImage')
    .map(([, image]) => (image as HTMLImageElement).src);

describe('pictogramIcon', () => {
  it('shows the bare disc until its pictogram has loaded, then the full picture everywhere', async () => {
    const icon = pictogramIcon(style('tractor'));
    expect(drawnImages(icon.options.iconUrl)).toEqual([]);
    // The loaded picture reaches markers through a query on the document by the icon's own class,
    // so the image has to be in the page before the load settles.
    const shown = icon.createIcon() as HTMLImageElement;
    document.body.appendChild(shown);

    // Advancing by nothing still lets the pending promises settle, which is all the mocked decode
    // needs.
    await jest.advanceTimersByTimeAsync(0);
    expect(drawnImages(icon.options.iconUrl)).toEqual(['https://pictures.example/tractor.png']);
    expect(shown.src).toBe(icon.options.iconUrl);
  });

  it('draws a style once, and a new style of a loaded pictogram with it at once', async () => {
    const first = style('sprayer');
    const icon = pictogramIcon(first);
    // The copy is another object with the same key, and the key alone decides.
    expect(pictogramIcon({ ...first })).toBe(icon);
    await jest.advanceTimersByTimeAsync(0);
    const other = pictogramIcon({ ...style('sprayer'), fill: '#654321' });
    expect(drawnImages(other.options.iconUrl)).toEqual(['https://pictures.example/sprayer.png']);
    // The second style found the picture among the loaded ones, so it was drawn whole at once and
    // nothing was decoded again.
    expect(decoded).toHaveBeenCalledTimes(1);
  });

  it('keeps the bare disc when the pictogram cannot be loaded', async () => {
    const icon = pictogramIcon(style('broken'));
    const bare = icon.options.iconUrl;
    await jest.advanceTimersByTimeAsync(0);
    expect(icon.options.iconUrl).toBe(bare);
  });

  it('keeps the bare disc of a style without a pictogram', async () => {
    const icon = pictogramIcon({ ...style('none'), pictogram: [] });
    await jest.advanceTimersByTimeAsync(0);
    expect(drawnImages(icon.options.iconUrl)).toEqual([]);
    expect(decoded).not.toHaveBeenCalled();
  });

  it('sizes the icon with room for its shadow, anchored at its middle', () => {
    const icon = pictogramIcon(style('size', 30));
    // 30 + 2 × 3 = 36, which puts the anchor at 18.
    const total = 30 + 2 * MARKER_SHADOW_MARGIN;
    expect(icon.options).toMatchObject({
      iconSize: [total, total],
      iconAnchor: [total / 2, total / 2],
    });
    // The number is the count of icons made before this one, so it depends on the tests already
    // run.
    expect(String(icon.options.className)).toMatch(/^webmap-icon webmap-icon-\d+$/);
  });

  // The density is rounded up, then held between 2 and 3: 1 gives 2, 2.5 gives 3, and 4 is cut to
  // 3.
  it.each([
    [1, 2],
    [2.5, 3],
    [4, 3],
  ])('draws for a screen of density %s at %s', (density, ratio) => {
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: density });
    const icon = pictogramIcon(style('density', 30));
    expect(paintSteps(String(icon.options.iconUrl))).toContainEqual(['scale', ratio, ratio]);
  });
});

describe('prepareIcons', () => {
  it('draws the icons ahead once their pictograms have loaded', async () => {
    const ahead = [style('harvester'), style('harvester')];
    prepareIcons(ahead);
    // Without `requestIdleCallback` the drawing waits on a 50 ms timer, which 100 ms covers.
    await jest.advanceTimersByTimeAsync(100);
    for (const prepared of ahead) {
      expect(drawnImages(pictogramIcon(prepared).options.iconUrl)).toEqual([
        'https://pictures.example/harvester.png',
      ]);
    }
  });

  it('draws in idle moments, only while one has time left', async () => {
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle the callback's type asks
    // for.
    window.requestIdleCallback = (run) => idle.push(run);
    const ahead = [style('plough'), style('plough'), style('plough')];
    prepareIcons(ahead);
    await jest.advanceTimersByTimeAsync(0);
    const moment = (left: number[]): IdleDeadline => ({
      didTimeout: false,
      // Each check of the time left uses up one number, and 0 follows when the list is empty.
      timeRemaining: () => left.shift() ?? 0,
    });
    // 10 is above the 3 ms an icon needs, so one is drawn; the 0 then ends the loop.
    idle.shift()?.(moment([10, 0]));
    // One drawn; the others wait for the next idle moment.
    expect(idle).toHaveLength(1);
    // 2 ms is too short for an icon: nothing is drawn, but the work must still ask for another
    // moment.
    idle.shift()?.(moment([2]));
    expect(idle).toHaveLength(1);
    // Two readings suffice for the last two icons: the empty list ends the loop before a third,
    // and no further moment is asked for.
    idle.shift()?.(moment([10, 10]));
    expect(idle).toHaveLength(0);
    Reflect.deleteProperty(window, 'requestIdleCallback');
    for (const prepared of ahead) {
      expect(drawnImages(pictogramIcon(prepared).options.iconUrl)).toHaveLength(1);
    }
  });
});
