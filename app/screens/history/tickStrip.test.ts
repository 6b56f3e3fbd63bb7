import {
  indexAtOffset,
  stripInset,
  stripStep,
  stripWidth,
  tickGap,
  tickStart,
  TICK_WIDTH,
} from './tickStrip';

/** The content width the strip reports: both insets, the ticks and the gaps between them. */
function contentWidth(width: number, count: number): number {
  const gap = tickGap(width, count);
  return 2 * stripInset(width) + (count > 0 ? tickStart(count - 1, gap) + TICK_WIDTH : 0);
}

describe('the tick strip geometry', () => {
  it('is the window width less 24', () => {
    expect(stripWidth(400)).toBe(376);
  });

  it.each([
    [376, 5, 91.5],
    [376, 2, 372],
    [376, 300, 12],
    [376, 31, 12],
    [376, 20, (376 - 40) / 19],
  ])('on a %s-wide strip with %s points has a gap of %s', (width, count, gap) => {
    expect(tickGap(width, count)).toBeCloseTo(gap, 10);
  });

  it('is inset by half the strip less one at each end', () => {
    expect(stripInset(376)).toBe(187);
  });

  it.each([
    [376, 5, 74.8],
    [376, 300, (300 * 2 + 299 * 12 - 2) / 300],
    [376, 2, 187],
  ])('on a %s-wide strip with %s points steps %s per point', (width, count, step) => {
    expect(stripStep(contentWidth(width, count), stripInset(width), count)).toBeCloseTo(step, 10);
  });

  it.each([
    ['no points', 0],
    ['a single point, which cannot scroll', 1],
  ])('has no step with %s', (_case, count) => {
    expect(stripStep(contentWidth(376, count), stripInset(376), count)).toBeNull();
  });
});

describe('indexAtOffset', () => {
  it.each([
    [0, 0],
    [74.7, 0],
    [74.8, 1],
    [150, 2],
    [299.2, 4],
    [374, 4],
    [-40, 0],
    [900, 4],
  ])('at offset %s of 5 points 74.8 apart selects %s', (offset, index) => {
    expect(indexAtOffset(offset, 74.8, 5)).toBe(index);
  });

  it('reads back every index that autoplay scrolled to', () => {
    const step = stripStep(contentWidth(376, 2880), stripInset(376), 2880) ?? Number.NaN;
    const misread = Array.from({ length: 2880 }, (_, i) => i).filter(
      (index) => indexAtOffset(index * step, step, 2880) !== index,
    );
    expect(misread).toEqual([]);
  });
});
