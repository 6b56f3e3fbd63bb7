/*
 * Checks the geometry of the scrolling tick strip: its width, gaps and insets, the scroll step per
 * point, and the way back from a scroll offset to an index. The step is derived from a content
 * width computed here, and offsets built from that step must read back as the same index. The last
 * tests lay the ticks out cell by cell and compare each with the place its index alone gives it.
 */
import {
  chunkCount,
  chunkSpan,
  chunkTicks,
  indexAtOffset,
  offsetOfIndex,
  leadingGap,
  stripInset,
  stripStep,
  stripWidth,
  tickGap,
  tickStart,
  TICK_WIDTH,
  TICKS_PER_CHUNK,
} from './tickStrip';

/** The content width the strip reports: both insets, the ticks and the gaps between them. */
function contentWidth(width: number, count: number): number {
  const gap = tickGap(width, count);
  // Without ticks only the insets remain, as tickStart(-1) would be negative. For 5 points on 376:
  // 2 × 187 + 374 + 2 = 750.
  return 2 * stripInset(width) + (count > 0 ? tickStart(count - 1, gap) + TICK_WIDTH : 0);
}

describe('the tick strip geometry', () => {
  it('is the window width less 24', () => {
    expect(stripWidth(400)).toBe(376);
  });

  // 5 points leave (376 - 10) / 4 = 91.5 between ticks. For 31 points the even share would be
  // about 10.5, so the minimum of 12 applies.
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

  // The range is divided by the number of points, not of gaps: (750 - 2 - 374) / 5 = 74.8, though
  // the ticks themselves lie 93.5 apart.
  it.each([
    [376, 5, 74.8],
    [376, 300, (300 * 2 + 299 * 12 - 2) / 300],
    [376, 2, 187],
  ])('on a %s-wide strip with %s points steps %s per point', (width, count, step) => {
    expect(stripStep(contentWidth(width, count), stripInset(width), count)).toBeCloseTo(step, 10);
  });

  // A single point gives a step of 0 and no points give -2 / 0, which is -Infinity; both become
  // null.
  it.each([
    ['no points', 0],
    ['a single point, which cannot scroll', 1],
  ])('has no step with %s', (_case, count) => {
    expect(stripStep(contentWidth(376, count), stripInset(376), count)).toBeNull();
  });
});

describe('indexAtOffset', () => {
  // Half a pixel is added before dividing, so 74.4 already reaches index 1 and 74.2 does not. At
  // 374, the end of the range, the quotient passes 5 and is held at 4.
  it.each([
    [0, 0],
    [74.2, 0],
    [74.4, 1],
    [74.8, 1],
    [150, 2],
    [299.2, 4],
    [374, 4],
    [-40, 0],
    [900, 4],
  ])('at offset %s of 5 points 74.8 apart selects %s', (offset, index) => {
    expect(indexAtOffset(offset, 74.8, 5)).toBe(index);
  });

  // Browsers keep whole pixels, rounding or cutting; a phone of 2.625 pixels a point rounds.
  it.each([
    [366, 5],
    [366, 7],
    [342, 13],
    [376, 2880],
  ])(
    'reads back every index autoplay scrolled to on a %s-wide strip of %s points, as reported',
    (width, count) => {
      // NaN in place of a null step makes every index misread, so a missing step fails the test.
      const step = stripStep(contentWidth(width, count), stripInset(width), count) ?? Number.NaN;
      const reports = [
        Math.round,
        Math.floor,
        (offset: number) => Math.round(offset * 2.625) / 2.625,
      ];
      const misread = Array.from({ length: count }, (_, i) => i).filter((index) =>
        reports.some(
          (report) => indexAtOffset(report(offsetOfIndex(index, step)), step, count) !== index,
        ),
      );
      expect(misread).toEqual([]);
    },
  );

  it('reads back every index that autoplay scrolled to', () => {
    // These offsets are the bare products, not rounded up; the half pixel absorbs a quotient that
    // lands just under its index.
    const step = stripStep(contentWidth(376, 2880), stripInset(376), 2880) ?? Number.NaN;
    const misread = Array.from({ length: 2880 }, (_, i) => i).filter(
      (index) => indexAtOffset(index * step, step, 2880) !== index,
    );
    expect(misread).toEqual([]);
  });
});

describe('the strip in chunks of ticks', () => {
  it.each([
    [0, 64, []],
    [1, 64, [[0, 1]]],
    [64, 64, [[0, 64]]],
    [
      65,
      64,
      [
        [0, 64],
        [64, 65],
      ],
    ],
    [
      150,
      64,
      [
        [0, 64],
        [64, 128],
        [128, 150],
      ],
    ],
    [
      3,
      1,
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
    ],
  ])('cuts %s ticks, %s to a cell, into %j', (count, size, ranges) => {
    const chunks = Array.from({ length: chunkCount(count, size) }, (_, chunk) =>
      chunkTicks(chunk, count, size),
    );
    expect(chunks.map(({ first, end }) => [first, end])).toEqual(ranges);
  });

  /**
   * Lays the cells out as the list does from their spans, and the ticks inside each as the cell
   * draws them: a cell that measured other than its span would throw the scroll position off.
   */
  function chunkedLayout(width: number, count: number, size: number) {
    const gap = tickGap(width, count);
    const inset = stripInset(width);
    const ticks: number[] = [];
    const misfits: number[] = [];
    let end = 0;
    for (let chunk = 0; chunk < chunkCount(count, size); chunk += 1) {
      const span = chunkSpan(chunk, count, gap, size);
      // A cell owns the gap before its first tick, so it must begin where the previous one ended.
      // With a gap of 12 and 64 ticks to a cell, both are 884: 63 × 14 + 2 and 64 × 14 - 12.
      if (Math.abs(span.offset - end) > 1e-6) misfits.push(chunk);
      let x = span.offset;
      const { first, end: past } = chunkTicks(chunk, count, size);
      for (let index = first; index < past; index += 1) {
        x += leadingGap(index, gap);
        ticks.push(inset + x);
        x += TICK_WIDTH;
      }
      end = span.offset + span.length;
      if (Math.abs(x - end) > 1e-6) misfits.push(chunk);
    }
    return { content: 2 * inset + end, ticks, misfits };
  }

  const COUNTS = [0, 1, 2, 5, 300, 11_520];
  const cases = [376, 1000].flatMap((width) =>
    [1, 7, TICKS_PER_CHUNK].flatMap((size) => COUNTS.map((count) => [width, size, count])),
  );

  it.each(cases)(
    'on a %s-wide strip, %s ticks to a cell, places %s ticks where one cell a tick did',
    (width, size, count) => {
      const gap = tickGap(width, count);
      const inset = stripInset(width);
      const layout = chunkedLayout(width, count, size);

      expect(layout.misfits).toEqual([]);
      expect(layout.content).toBeCloseTo(contentWidth(width, count), 6);
      const moved = layout.ticks.filter(
        (x, index) => Math.abs(x - (inset + tickStart(index, gap))) > 1e-6,
      );
      expect(moved).toEqual([]);
      // Ticks missing at the end would leave nothing to compare above, so their number is checked
      // too.
      expect(layout.ticks).toHaveLength(count);
    },
  );
});
