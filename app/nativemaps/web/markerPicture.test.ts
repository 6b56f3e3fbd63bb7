/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import { pictogramShare } from '../shared/fleetMarkerStyle';
import { markerPicture, MARKER_SHADOW_MARGIN } from './markerPicture';
import { paintSteps, setupLeafletPage } from './leaflet/testing/leafletInJsdom';

setupLeafletPage({ width: 0, height: 0 });

/**
 * With 40 the ring is 3.6 wide and the whole picture 46 across, shadow room included.
 */
const SIZE = 40;
const M = MARKER_SHADOW_MARGIN;
const RING = SIZE * 0.09;

/**
 * Applied to expected and painted values alike, so floating-point noise in products such as 3.6 ×
 * √2 cannot fail the comparison. Colours and images pass through unchanged.
 */
const rounded = (steps: readonly (readonly unknown[])[]): unknown[][] =>
  steps.map((step) =>
    step.map((value) => (typeof value === 'number' ? Math.round(value * 100) / 100 : value)),
  );

/** The outlines traced and what each was filled with, to the hundredth of a pixel. */
const outlines = (url: string): unknown[][] =>
  rounded(
    paintSteps(url)
      .filter(([name]) =>
        ['arc', 'moveTo', 'lineTo', 'roundRect', 'fillStyle', 'drawImage'].includes(name),
      )
      .map(([, ...values]) => values),
  );

describe('markerPicture', () => {
  // Each case's function gives the outline's arguments for a start and a size, so one function
  // describes both the ring's outline and the smaller one of the fill.
  it.each<[string, 'disc' | 'square' | 'diamond', (at: number, size: number) => unknown[][]]>([
    ['a disc', 'disc', (at, size) => [[at + size / 2, at + size / 2, size / 2, 0, 2 * Math.PI]]],
    ['a square with round corners', 'square', (at, size) => [[at, at, size, size, size * 0.22]]],
    [
      'a diamond',
      'diamond',
      (at, size) => [
        [at + size / 2, at],
        [at + size, at + size / 2],
        [at + size / 2, at + size],
        [at, at + size / 2],
      ],
    ],
  ])(
    'draws %s: the ring, the fill inside it, the pictogram in the middle',
    (_shape, shape, outline) => {
      const pictogram = document.createElement('img');
      const url = markerPicture(
        { fill: '#123456', ring: '#FFFFFF', shape, size: SIZE },
        pictogram,
        2,
      );
      // Moving a diamond's corners in by 3.6 × √2 ≈ 5.09 leaves a ring 3.6 wide when measured
      // square to its edges.
      const ring = RING * (shape === 'diamond' ? Math.SQRT2 : 1);
      const side = SIZE * pictogramShare(shape);
      const inner = M + (SIZE - side) / 2;
      // Order matters here: the ring colour fills the whole shape, and the fill is then painted
      // over its middle. Step names are dropped, so only arguments are compared.
      expect(outlines(url)).toEqual([
        ...rounded(outline(M, SIZE)),
        ['#FFFFFF'],
        ...rounded(outline(M + ring, SIZE - 2 * ring)),
        ['#123456'],
        ...rounded([[pictogram, inner, inner, side, side]]),
      ]);
    },
  );

  it('draws for the screen density, the shadow room included, and leaves out a pictogram not loaded', () => {
    const canvases: HTMLCanvasElement[] = [];
    // Taken before the spy is set, so the mock calls the real method and not itself; `bind` keeps
    // `document` as its `this`.
    const create = document.createElement.bind(document);
    jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      if (element instanceof HTMLCanvasElement) canvases.push(element);
      return element;
    });
    const url = markerPicture(
      { fill: '#123456', ring: '#FFFFFF', shape: 'disc', size: SIZE },
      null,
      3,
    );
    // (40 + 2 × 3) × 3 = 138 pixels each way, on a single canvas.
    expect(canvases.map((canvas) => [canvas.width, canvas.height])).toEqual([
      [(SIZE + 2 * M) * 3, (SIZE + 2 * M) * 3],
    ]);
    const steps = paintSteps(url);
    expect(steps).toContainEqual(['scale', 3, 3]);
    expect(steps.some(([name]) => name === 'drawImage')).toBe(false);
    // The shadow under the ring only.
    const shadows = steps.filter(([name]) => name === 'shadowColor').map(([, colour]) => colour);
    // The shadow colour must turn transparent before the inner fill, or the fill would cast a
    // second shadow onto the ring.
    expect(shadows).toEqual([expect.stringMatching(/^rgba/), 'transparent']);
  });
});
