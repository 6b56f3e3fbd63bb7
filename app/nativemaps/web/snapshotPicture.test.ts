/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import type { LatLng } from '../geoTypes';
import { mapColors } from '../shared/mapColors';
import { snapshotProjection, type MapViewport } from '../shared/webMercator';
import { paintSteps, setupLeafletPage, type PaintStep } from './leaflet/testing/leafletInJsdom';
import { snapshotPicture, SWATH_OPACITY, type SnapshotScene } from './snapshotPicture';

setupLeafletPage({ width: 0, height: 0 });

// A map 200 × 100 drawn into a picture twice its size.
const VIEWPORT: MapViewport = { center: [47.5, 1.9], zoom: 14, width: 200, height: 100 };
const SIZE = { width: 400, height: 200 };
/**
 * The expected pixels below come from this projection, so the tests check what is drawn where, not
 * the projection itself.
 */
const { project } = snapshotProjection(VIEWPORT, SIZE);
/**
 * The middle point is the viewport's centre, so it falls in the middle of the picture, at 200,
 * 100.
 */
const TRACK: LatLng[] = [
  [47.499, 1.899],
  [47.5, 1.9],
  [47.501, 1.901],
];

const scene = (change: Partial<SnapshotScene> = {}): SnapshotScene => ({
  viewport: VIEWPORT,
  tiles: [],
  track: TRACK,
  highlighted: null,
  ...change,
});

/** The steps after the base map: those from the first stroke of the track's casing on. */
function trackSteps(url: string): readonly PaintStep[] {
  const steps = paintSteps(url);
  // The casing is the first thing drawn for a track, so its colour marks where the base map's
  // steps end.
  const start = steps.findIndex(
    ([name, value]) => name === 'strokeStyle' && value === mapColors.trackCasing,
  );
  // Without a track the casing colour is never set, and the result is empty rather than the base
  // map's steps.
  return start < 0 ? [] : steps.slice(start);
}

const at = (position: LatLng): number[] => project(position).map((value) => Math.round(value));
/**
 * Whole pixels are enough here. Rounding touches every number, so a full circle's end angle of 2π
 * shows up as 6 in the expected arcs.
 */
const rounded = (steps: readonly PaintStep[]): unknown[][] =>
  steps.map(([name, ...values]) => [
    name,
    ...values.map((value) => (typeof value === 'number' ? Math.round(value) : value)),
  ]);

describe('snapshotPicture', () => {
  it('draws the track as on the map: casing, line, start, end and the marked point', () => {
    const url = snapshotPicture(scene({ highlighted: TRACK[1] ?? null }), SIZE);
    const steps = rounded(trackSteps(url));
    const [first, middle, last] = TRACK.map(at) as [number[], number[], number[]];
    const line = [
      ['beginPath'],
      ['moveTo', ...first],
      ['lineTo', ...middle],
      ['lineTo', ...last],
      ['stroke'],
    ];
    const dot = (centre: number[], radius: number, fill: string): unknown[][] => [
      ['beginPath'],
      ['arc', ...centre, radius, 0, 6],
      ['fillStyle', fill],
      ['fill'],
      ['lineWidth', 4],
      ['strokeStyle', mapColors.markerRing],
      ['stroke'],
    ];
    // The order is the stacking: the casing, 14 wide, shows 3 pixels on either side of the line, 8
    // wide, and the marked point comes last, on top of everything.
    expect(steps).toEqual([
      ['strokeStyle', mapColors.trackCasing],
      ['lineWidth', 14],
      ...line,
      ['strokeStyle', mapColors.track],
      ['lineWidth', 8],
      ...line,
      ...dot(first, 12, mapColors.trackStart),
      ...dot(last, 12, mapColors.trackEnd),
      ...dot(middle, 18, mapColors.highlight),
    ]);
    // Looked for among all the steps, since these settings may come before the casing's colour,
    // where `trackSteps` begins.
    expect(paintSteps(url)).toContainEqual(['lineJoin', 'round']);
    expect(paintSteps(url)).toContainEqual(['lineCap', 'round']);
  });

  it('draws a track of one point as its start only, and no track at all for none', () => {
    const one = rounded(trackSteps(snapshotPicture(scene({ track: [TRACK[0] as LatLng] }), SIZE)));
    // Start and end would fall on the same spot, so a single arc means that the end was left out.
    expect(one.filter(([name]) => name === 'arc')).toHaveLength(1);
    expect(trackSteps(snapshotPicture(scene({ track: [] }), SIZE))).toEqual([]);
  });

  it('fills the worked ground over the line, translucent, the ground passed twice over it', () => {
    const ring: LatLng[] = [
      [47.5, 1.9],
      [47.5005, 1.9],
      [47.5005, 1.9005],
    ];
    // The same ring is given twice as worked ground. Under the nonzero rule the overlap stays
    // filled, where an even-odd fill would cancel it out.
    const url = snapshotPicture(scene({ swath: { worked: [ring, ring], twice: [ring] } }), SIZE);
    const steps = trackSteps(url);
    // Pairs each fill's rule with the value set in the step just before it, so the colour has to
    // be set directly ahead of the fill.
    const fills = steps
      .map(([name, value], index) => (name === 'fill' ? [steps[index - 1]?.[1], value] : null))
      .filter((fill) => fill !== null);
    // The later fills belong to the start and end dots, so only the first two are compared.
    expect(fills.slice(0, 2)).toEqual([
      [mapColors.swath, 'nonzero'],
      [mapColors.swathTwice, 'nonzero'],
    ]);
    // Opacity goes back to 1 after each of the two fills; otherwise the dots drawn afterwards
    // would be translucent too.
    expect(steps.filter(([name]) => name === 'globalAlpha').map(([, alpha]) => alpha)).toEqual([
      SWATH_OPACITY,
      1,
      SWATH_OPACITY,
      1,
    ]);
    // Two worked rings and one passed twice, each closed by the drawing because the ring does not
    // repeat its first corner.
    expect(steps.filter(([name]) => name === 'closePath')).toHaveLength(3);
    const [corner] = ring.map(at);
    expect(rounded(steps)).toContainEqual(['moveTo', ...(corner ?? [])]);
  });

  it('places the tiles on show where they are on the map, at the picture scale', () => {
    const image = document.createElement('img');
    const url = snapshotPicture(
      scene({ tiles: [{ image, left: 10, top: -20, width: 256, height: 256 }] }),
      SIZE,
    );
    // The map's middle at the picture's: (10 − 100) × 2 + 200, (−20 − 50) × 2 + 100.
    expect(paintSteps(url)).toContainEqual(['drawImage', image, 20, -40, 512, 512]);
  });

  it('draws the picture again without the tiles when a tile taints it', () => {
    const image = document.createElement('img');
    const drawImage = jest.fn(() => {
      throw new Error('tainted');
    });
    const getContext = jest.spyOn(HTMLCanvasElement.prototype, 'getContext');
    // The recording context that the page setup installed, fetched so that the throwing one can
    // wrap it.
    const real = getContext.getMockImplementation();
    // Applies to one call only: the first context throws on a tile, and the next attempt gets the
    // plain recording one.
    getContext.mockImplementationOnce(function (this: HTMLCanvasElement, ...args) {
      const context = real?.call(this, ...args) as CanvasRenderingContext2D;
      return new Proxy(context, {
        // Everything but `drawImage` goes on to the recording context, assignments included, so
        // the first attempt runs normally up to its tile.
        get: (own, name) => (name === 'drawImage' ? drawImage : Reflect.get(own, name)),
      });
    });
    const url = snapshotPicture(
      scene({ tiles: [{ image, left: 0, top: 0, width: 256, height: 256 }] }),
      SIZE,
    );
    expect(drawImage).toHaveBeenCalled();
    // The address returned is that of the second attempt: no tile in it, but the track is still
    // drawn.
    expect(paintSteps(url).some(([name]) => name === 'drawImage')).toBe(false);
    expect(trackSteps(url)).not.toEqual([]);
  });
});
