/*
 * Checks the base map by the exact sequence of canvas calls it makes, with no real canvas. A
 * recording context stands in for the drawing one, the atlas is mocked to return hand-made
 * outlines, and a linear projection keeps the expected pixels easy to work out. The graticule
 * helpers and colours are the real ones, so expectations for them are computed rather than written
 * out.
 */
import type { LatLng } from '../geoTypes';
import { graticuleLines, graticuleStep, type GeoBounds } from '../shared/graticule';
import { mapColors } from '../shared/mapColors';
import { paintBaseMap } from './baseMapPainter';
import type { CountryOutline } from './countryOutlines';
import { worldCountryOutlines, type AtlasDetail } from './worldCountries';

// Jest hoists this above the imports, so the painter gets the mocked atlas too.
jest.mock('./worldCountries', () => ({ worldCountryOutlines: jest.fn() }));

type Step = [string, ...unknown[]];

/** A context that keeps what it was asked to do, in order. */
function recorder(): { context: CanvasRenderingContext2D; steps: Step[] } {
  const steps: Step[] = [];
  const context = new Proxy(
    {},
    {
      // Reading a property yields a function that records its name and arguments, so a method
      // needs no stub of its own.
      get:
        (_own, name) =>
        (...values: unknown[]) =>
          steps.push([String(name), ...values]),
      set: (_own, name, value) => {
        steps.push([String(name), value]);
        // A set trap that does not return true makes the assignment throw in strict mode.
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return { context, steps };
}

const outline = (ring: [number, number][]): CountryOutline => {
  const longitudes = ring.map(([longitude]) => longitude);
  const latitudes = ring.map(([, latitude]) => latitude);
  return {
    rings: [ring],
    bounds: {
      west: Math.min(...longitudes),
      east: Math.max(...longitudes),
      south: Math.min(...latitudes),
      north: Math.max(...latitudes),
    },
  };
};

// Rings in (longitude, latitude); ten picture pixels a degree.
const SQUARE = outline([
  [0, 0],
  [10, 0],
  [10, 5],
  [0, 5],
]);
/**
 * Ten degrees wide like the square but at 100° to 110° east, outside the bounds used below in the
 * neighbouring world copies as well.
 */
const FAR = outline([
  [100, 40],
  [110, 40],
  [110, 45],
]);
const EAST_OF_THE_DATE_LINE = outline([
  [-175, 60],
  [-165, 60],
  [-165, 65],
]);
/**
 * Picture y grows downwards, so latitude is negated. Latitude 0 therefore gives -0, which toEqual
 * tells apart from 0; the expected steps have to spell it -0.
 */
const project = ([latitude, longitude]: LatLng): [number, number] => [
  longitude * 10,
  -latitude * 10,
];

function painted(
  countries: readonly CountryOutline[],
  bounds: GeoBounds,
  options: { zoom?: number; scale?: number; detail?: AtlasDetail } = {},
): Step[] {
  jest.mocked(worldCountryOutlines).mockReturnValue(countries);
  const { context, steps } = recorder();
  const { zoom = 6, scale = 1, detail } = options;
  paintBaseMap({ context, project, bounds, scale, zoom, detail }, 300, 200);
  return steps;
}

/** The land's part of the steps: from its path to its border. */
function land(steps: Step[]): Step[] {
  // The sea is filled with fillRect and opens no path, so the first beginPath belongs to the land.
  const from = steps.findIndex(([name]) => name === 'beginPath');
  const to = steps.findIndex(
    ([name, value]) => name === 'strokeStyle' && value === mapColors.border,
  );
  return steps.slice(from, to);
}

const WORLD_AROUND_SQUARE: GeoBounds = { west: -5, east: 15, south: -5, north: 10 };

describe('paintBaseMap', () => {
  it('paints the sea, then the countries that meet the picture, their borders and a graticule', () => {
    const steps = painted([SQUARE, FAR], WORLD_AROUND_SQUARE, { scale: 2 });
    expect(steps.slice(0, 2)).toEqual([
      ['fillStyle', mapColors.sea],
      ['fillRect', 0, 0, 300, 200],
    ]);
    expect(land(steps)).toEqual([
      ['beginPath'],
      ['moveTo', 0, -0],
      ['lineTo', 100, -0],
      ['lineTo', 100, -50],
      ['lineTo', 0, -50],
      ['closePath'],
      ['fillStyle', mapColors.land],
      ['fill', 'evenodd'],
    ]);
    const border = steps.findIndex(
      ([name, value]) => name === 'strokeStyle' && value === mapColors.border,
    );
    // Line widths follow the scale: 0.8 * 2 = 1.6 for the borders, and 1 * 2 = 2 for the graticule
    // below.
    expect(steps.slice(border, border + 3)).toEqual([
      ['strokeStyle', mapColors.border],
      ['lineWidth', 1.6],
      ['stroke'],
    ]);
    // The step is taken for zoom 6 because that is the default in painted.
    const lines = graticuleLines(WORLD_AROUND_SQUARE, graticuleStep(6));
    expect(steps.slice(border + 3)).toEqual([
      ['beginPath'],
      ...lines.flatMap(([from, to]) => [
        ['moveTo', ...project(from as LatLng)],
        ['lineTo', ...project(to as LatLng)],
      ]),
      ['strokeStyle', mapColors.graticule],
      ['lineWidth', 2],
      ['stroke'],
    ]);
  });

  it('draws the countries of the next world in a picture across the date line', () => {
    const steps = painted([EAST_OF_THE_DATE_LINE], { west: 170, east: 200, south: 55, north: 70 });
    // Shifted by one turn, the outline's west edge lies at -175 + 360 = 185°, inside 170° to 200°,
    // so x is 1850. Unshifted it misses the picture, hence a single moveTo.
    expect(land(steps).filter(([name]) => name === 'moveTo')).toEqual([['moveTo', 1850, -600]]);
  });

  it('leaves out points too near the last one drawn to show', () => {
    const ring = outline([
      [0, 0],
      [0.05, 0],
      [0.1, 0],
      [0.14, 0.04],
      [0.14, 0.14],
      [0.15, 0.14],
    ]);
    // In pixels the steps along the ring add up to 0.5 (dropped), 1 from the start (kept), 0.4 +
    // 0.4 = 0.8 (kept), 1 (kept) and 0.1 (dropped). A dropped point does not become the new
    // reference, so short steps add up until one is drawn.
    const steps = painted([ring], WORLD_AROUND_SQUARE);
    // Each kept point is 0.75 px or more, across and along, from the last one kept.
    expect(land(steps).filter(([name]) => name === 'moveTo' || name === 'lineTo')).toEqual([
      ['moveTo', 0, -0],
      ['lineTo', 1, -0],
      ['lineTo', 1.4000000000000001, -0.4],
      ['lineTo', 1.4000000000000001, -1.4000000000000001],
    ]);
  });

  it('draws an empty ring as nothing', () => {
    // The square's bounds let the outline pass the bounds check, so the empty ring really reaches
    // the tracing code.
    const steps = painted([{ rings: [[]], bounds: SQUARE.bounds }], WORLD_AROUND_SQUARE);
    expect(land(steps)).toEqual([
      ['beginPath'],
      ['fillStyle', mapColors.land],
      ['fill', 'evenodd'],
    ]);
  });

  // Zoom 4 is the first to use the fine atlas, and an explicit detail wins over the zoom, as the
  // last row shows.
  it.each<[number, AtlasDetail | undefined, AtlasDetail]>([
    [3.75, undefined, 'coarse'],
    [4, undefined, 'fine'],
    [12, undefined, 'fine'],
    [12, 'coarse', 'coarse'],
  ])('draws at zoom %s, asked for %s, from the %s atlas', (zoom, detail, used) => {
    painted([], WORLD_AROUND_SQUARE, { zoom, detail });
    expect(worldCountryOutlines).toHaveBeenCalledWith(used);
  });
});
