/*
 * Checks the spacing chosen for a zoom, then the lines drawn at a given spacing. The expected
 * lists hold the parallels from south to north, followed by the meridians from west to east.
 */
import { graticuleLines, graticuleStep } from './graticule';

describe('graticuleStep', () => {
  it.each([
    [0, 30],
    [2, 30],
    [3, 10],
    [6, 5],
    [8, 1],
    [10, 0.5],
    [12, 0.1],
    [14, 0.05],
    [15, 0.01],
    [19, 0.01],
  ])('zoom %d: every %d°', (zoom, step) => {
    // A zoom equal to a limit takes the next finer step: 3 is not below 3, so it gets 10.
    expect(graticuleStep(zoom)).toBe(step);
  });
});

describe('graticuleLines', () => {
  it('draws parallels and meridians on the multiples of the step inside the bounds', () => {
    // -5 / 10 rounds up to -0, which toEqual tells apart from 0, so the first parallel also needs
    // its sign cleared.
    expect(graticuleLines({ south: -5, west: 12, north: 25, east: 35 }, 10)).toEqual([
      [
        [0, 12],
        [0, 35],
      ],
      [
        [10, 12],
        [10, 35],
      ],
      [
        [20, 12],
        [20, 35],
      ],
      [
        [-5, 20],
        [25, 20],
      ],
      [
        [-5, 30],
        [25, 30],
      ],
    ]);
  });

  it('puts fine lines on round values', () => {
    const lines = graticuleLines({ south: 45.25, west: 4.05, north: 45.35, east: 4.1 }, 0.1);
    expect(lines.map((line) => line[0])).toEqual([
      [45.3, 4.05],
      [45.25, 4.1],
    ]);
  });

  it('stops at the edge of the Mercator world', () => {
    // ±90 are multiples of 30 but lie outside the clamped range; the last value is the south end
    // of the single meridian at 0.
    const lines = graticuleLines({ south: -90, west: 0, north: 90, east: 0 }, 30);
    expect(lines.map((line) => line[0]?.[0])).toEqual([-60, -30, 0, 30, 60, -85]);
  });

  it.each([
    ['a step of 0', { south: 0, west: 0, north: 10, east: 10 }, 0],
    ['inverted bounds', { south: 10, west: 0, north: 0, east: 10 }, 1],
  ])('draws nothing for %s', (_case, bounds, step) => {
    expect(graticuleLines(bounds, step)).toEqual([]);
  });

  it('keeps the line count bounded', () => {
    // Unbounded, this would be some 16,000 parallels and 36,000 meridians; each of the two sets
    // stops at 400.
    const lines = graticuleLines({ south: -80, west: -180, north: 80, east: 180 }, 0.01);
    expect(lines.length).toBeLessThanOrEqual(800);
  });
});
