/*
 * Checks the country decoder on a tiny hand-made topology, then the two bundled atlases with idle
 * time handed out by hand. The decoder advances one country per step and withholds its outlines
 * until the last, so the tests count steps and idle moments. Atlases and decoders are kept at
 * module level and outlive a test: the check that coarse outlines stand in for the fine ones needs
 * to run before anything has loaded the fine atlas.
 */
import type { Later, SliceDeadline } from '../shared/idleSlices';
import {
  atlasDecoder,
  decodeAtlasWhenIdle,
  isAtlasDecoded,
  loadFineAtlas,
  worldCountryOutlines,
} from './worldCountries';

// Three countries: a square, one cut at the date line, and one of two islands.
const TOPOLOGY = {
  type: 'Topology',
  objects: {
    countries: {
      type: 'GeometryCollection',
      geometries: [
        { type: 'Polygon', arcs: [[0]] },
        { type: 'Polygon', arcs: [[1]] },
        { type: 'MultiPolygon', arcs: [[[2]], [[3]]] },
      ],
    },
  },
  arcs: [
    [
      [0, 0],
      [10, 0],
      [10, 5],
      [0, 5],
      [0, 0],
    ],
    [
      [170, 60],
      [-170, 60],
      [-170, 70],
      [170, 70],
      [170, 60],
    ],
    [
      [20, -10],
      [30, -10],
      [25, -5],
      [20, -10],
    ],
    [
      [40, -10],
      [50, -10],
      [45, -5],
      [40, -10],
    ],
  ],
};

describe('atlasDecoder', () => {
  it('gives the outlines only once the last country is decoded', () => {
    const decoder = atlasDecoder(TOPOLOGY);
    expect([decoder.step(), decoder.outlines()]).toEqual([false, null]);
    expect([decoder.step(), decoder.outlines()]).toEqual([false, null]);
    expect(decoder.step()).toBe(true);
    // Three countries give four outlines, since each island gets bounds of its own.
    expect(decoder.outlines()?.map((outline) => outline.bounds)).toEqual([
      { south: 0, west: 0, north: 5, east: 10 },
      // Made whole across the date line rather than spanning the world.
      { south: 60, west: 170, north: 70, east: 190 },
      { south: -10, west: 20, north: -5, east: 30 },
      { south: -10, west: 40, north: -5, east: 50 },
    ]);
  });

  // No countries are found in any of these, so the decoder counts as done at 0 of 0, before a
  // single step.
  it.each([
    ['not a topology', { type: 'FeatureCollection', features: [] }],
    ['a topology without countries', { type: 'Topology', objects: {}, arcs: [] }],
    ['nothing', null],
  ])('has no outlines, at once, for %s', (_case, atlas) => {
    expect(atlasDecoder(atlas).outlines()).toEqual([]);
  });
});

describe('the bundled atlases', () => {
  // Hands out idle moments of 1 ms, as the test asks for them.
  function moments() {
    const queued: ((deadline: SliceDeadline) => void)[] = [];
    const later: Later = (slice) => {
      queued.push(slice);
      return () => queued.splice(queued.indexOf(slice), 1);
    };
    const give = () => {
      // The millisecond runs from the call of `give`, not from when the slice was queued.
      const until = performance.now() + 1;
      queued.shift()?.({ timeRemaining: () => until - performance.now() });
    };
    return { later, give, pending: () => queued.length };
  }

  it('draws the coarse outlines until the fine atlas has come, then decodes it in idle moments', async () => {
    const idle = moments();
    const onDecoded = jest.fn();
    const coarse = worldCountryOutlines('coarse');
    // The very same array: until the fine atlas is here, both details share the coarse decoder.
    expect(worldCountryOutlines('fine')).toBe(coarse);
    decodeAtlasWhenIdle('fine', onDecoded, idle.later);
    expect(idle.pending()).toBe(0);
    // The decoder's callback was attached to this same promise first, so its first slice is queued
    // by the time the await returns.
    await loadFineAtlas();
    idle.give();
    idle.give();
    expect(isAtlasDecoded('fine')).toBe(false);

    // Asked for in the middle of the idle decoding, the outlines are finished on the spot by the
    // same decoder.
    const outlines = worldCountryOutlines('fine');
    expect(isAtlasDecoded('fine')).toBe(true);
    expect(outlines.length).toBeGreaterThan(coarse.length);
    // The slice still queued finds no country left, and its step reports done, which brings the
    // one `onDecoded`.
    idle.give();
    expect(onDecoded).toHaveBeenCalledTimes(1);
    expect(idle.pending()).toBe(0);
    expect(worldCountryOutlines('fine')).toBe(outlines);
  });

  it('decodes nothing once cancelled while the fine atlas was on its way', async () => {
    const idle = moments();
    const onDecoded = jest.fn();
    // The trailing call runs the returned cancel at once.
    decodeAtlasWhenIdle('fine', onDecoded, idle.later)();
    await loadFineAtlas();
    expect(idle.pending()).toBe(0);
    expect(onDecoded).not.toHaveBeenCalled();
  });
});
