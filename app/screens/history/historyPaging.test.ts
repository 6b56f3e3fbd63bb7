/*
 * Checks the paging of a recorded track at two levels. The single decisions, such as whether to go
 * on, which offset comes next and which points can be drawn, are fed small tables of values. Then
 * the whole loop runs against a fake backend whose replies are scripted by offset. The `load`
 * helper records what was requested and what was handed on, so its cases are judged by the order
 * of requests and the growing number of points.
 */
import type { HistoryMetadata, HistoryPage, HistoryPoint } from '../../services/models/history';
import {
  drawablePoints,
  firstPageWantsMore,
  historyBoundText,
  laterPageWantsMore,
  loadHistoryPages,
  nextOffset,
  trackOf,
} from './historyPaging';
import { tripSummary } from './tripSummary';

/**
 * The index sets both the position and `made`, so different indexes count as different points and
 * a repeated index counts as a duplicate.
 */
const point = (index: number): HistoryPoint => ({
  latRov: 45 + index / 1000,
  lonRov: 4 + index / 1000,
  rovId: 'R1',
  made: index,
});
/**
 * `from` is the first index: `points(200, 300)` holds 200 to 499, which lets two pages overlap on
 * purpose.
 */
const points = (from: number, count: number): HistoryPoint[] =>
  Array.from({ length: count }, (_, i) => point(from + i));
const meta = (offset: number | null, total: number | null): HistoryMetadata => ({ offset, total });

describe('historyBoundText', () => {
  // `Date.UTC` counts months from 0, so 2 is March and 11 is December. The invalid date must give
  // null, because `toISOString` would throw on it.
  it.each([
    [new Date(Date.UTC(2024, 2, 9, 13, 35, 0, 0)), '2024-03-09T13:35:00.000Z'],
    [new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 999)), '2024-12-31T23:59:59.999Z'],
    [new Date(Number.NaN), null],
  ])('writes %s as %s', (moment, text) => {
    expect(historyBoundText(moment)).toBe(text);
  });
});

describe('the paging decisions', () => {
  // The comparison is strict: a total of 300 fits in one page and 301 does not. A missing or
  // infinite total ends the paging rather than letting it run on.
  it.each([
    [null, false],
    [meta(0, 300), false],
    [meta(0, 301), true],
    [meta(0, null), false],
    [meta(0, Number.POSITIVE_INFINITY), false],
  ])('after the first page with %j fetches more: %s', (metadata, more) => {
    expect(firstPageWantsMore(metadata)).toBe(more);
  });

  // The step is the page size, not the number of points that came: 300 leads to 600 even if the
  // page was short.
  it.each([
    [meta(0, 650), 300],
    [meta(300, 650), 600],
    [meta(null, 650), null],
    [null, null],
  ])('after %j asks for offset %s', (metadata, offset) => {
    expect(nextOffset(metadata)).toBe(offset);
  });

  // The third row has 600 of 650 points received, yet stops because the page added nothing;
  // without that rule the loop could go on asking for ever.
  it.each([
    [600, 300, meta(300, 650), true],
    [650, 50, meta(600, 650), false],
    [600, 0, meta(600, 650), false],
    [600, 300, meta(300, null), false],
    [600, 300, null, false],
  ])('with %s received, %s added and %j fetches more: %s', (received, added, metadata, more) => {
    expect(laterPageWantsMore(received, added, metadata)).toBe(more);
  });

  // 1e21 is a finite number, so only the range check removes it. The limits themselves, 90 and
  // -180, are kept.
  it.each([
    ['a latitude of 1e21', { latRov: 1e21 }, false],
    ['a latitude beyond the pole', { latRov: -90.0001 }, false],
    ['a longitude beyond 180', { lonRov: 180.5 }, false],
    ['a position on the pole and the antimeridian', { latRov: 90, lonRov: -180 }, true],
  ])('leaves out a point with %s: %s kept', (_case, position, kept) => {
    const drawn = drawablePoints([point(0), { ...point(1), ...position }, point(2)]);
    expect(drawn).toHaveLength(kept ? 3 : 2);
  });

  it('keeps a latitude of 1e21 out of the trip summary', () => {
    const history = [
      point(0),
      { ...point(1), latRov: 1e21, made: 60_000 },
      { ...point(2), made: 120_000 },
    ];
    // With the middle point gone, the remaining two lie 0.002 degrees apart each way, roughly 270
    // m, well below the limit.
    expect(tripSummary(drawablePoints(history)).distanceM).toBeLessThan(1000);
  });

  it('draws only points with both coordinates, in order', () => {
    // One missing coordinate drops the whole point, so the track and the drawn points keep
    // matching indexes.
    const broken = { ...point(1), lonRov: null };
    const drawn = drawablePoints([point(0), broken, point(2)]);
    expect(drawn).toEqual([point(0), point(2)]);
    expect(trackOf(drawn)).toEqual([
      [45, 4],
      [45.002, 4.002],
    ]);
  });
});

describe('loadHistoryPages', () => {
  // An `Error` in the script is thrown by the fake request instead of being returned.
  type Reply = HistoryPage | Error;

  async function load(replies: Record<number, Reply>, isActive: () => boolean = () => true) {
    const offsets: number[] = [];
    const calls: { count: number; isFirstPage: boolean }[] = [];
    await loadHistoryPages({
      fetchPage: async (offset) => {
        // Noted before the reply is looked up, so a request that fails is counted too.
        offsets.push(offset);
        const reply = replies[offset];
        // The loader catches this error, so a request nobody scripted shows up as an extra entry
        // in `offsets`.
        if (reply === undefined || reply instanceof Error) throw reply ?? new Error('no page');
        return reply;
      },
      // Each call hands over the whole track so far, so the lengths are running totals, not page
      // sizes.
      onPoints: (held, isFirstPage) => calls.push({ count: held.length, isFirstPage }),
      isActive,
    });
    return { offsets, counts: calls.map((call) => call.count), calls };
  }

  it('asks once for a period of exactly one page', async () => {
    const { offsets, counts } = await load({
      0: { history: points(0, 300), metadata: meta(0, 300) },
    });
    expect(offsets).toEqual([0]);
    expect(counts).toEqual([300]);
  });

  // The paging stops after the third page because 650 received is no longer below the total of
  // 650.
  it('chains the pages and hands on the whole track after each', async () => {
    const { offsets, calls } = await load({
      0: { history: points(0, 300), metadata: meta(0, 650) },
      300: { history: points(300, 300), metadata: meta(300, 650) },
      600: { history: points(600, 50), metadata: meta(600, 650) },
    });
    expect(offsets).toEqual([0, 300, 600]);
    expect(calls).toEqual([
      { count: 300, isFirstPage: true },
      { count: 600, isFirstPage: false },
      { count: 650, isFirstPage: false },
    ]);
  });

  // Each row gives a title, the replies by offset, the offsets expected to be requested and the
  // running totals expected in `onPoints`. A failed first page still gives one call with 0 points,
  // while a later page that fails, has no list or adds nothing gives no call. The echoed page is
  // refused because its offset 0 is not past 0; the page of held points passes that check with 300
  // and is stopped by having no new points.
  it.each<[string, Record<number, Reply>, number[], number[]]>([
    ['a failed first page gives an empty track', { 0: new Error('down') }, [0], [0]],
    [
      'a first page without a list gives an empty track',
      { 0: { history: null, metadata: meta(0, 650) } },
      [0],
      [0],
    ],
    [
      'a failed later page keeps the points so far',
      { 0: { history: points(0, 300), metadata: meta(0, 900) }, 300: new Error('down') },
      [0, 300],
      [300],
    ],
    [
      'a later page without new points ends the paging',
      {
        0: { history: points(0, 300), metadata: meta(0, 900) },
        300: { history: [], metadata: meta(300, 900) },
      },
      [0, 300],
      [300],
    ],
    [
      'a later page without a list ends the paging',
      {
        0: { history: points(0, 300), metadata: meta(0, 900) },
        300: { history: null, metadata: meta(300, 900) },
      },
      [0, 300],
      [300],
    ],
    [
      'an offset that is not a number ends the paging',
      { 0: { history: points(0, 300), metadata: meta(null, 900) } },
      [0],
      [300],
    ],
    [
      'a total that is not a number after a page ends the paging',
      {
        0: { history: points(0, 300), metadata: meta(0, 900) },
        300: { history: points(300, 300), metadata: meta(300, null) },
      },
      [0, 300],
      [300, 600],
    ],
    [
      'a backend that echoes the first page ends the paging with one copy of it',
      {
        0: { history: points(0, 300), metadata: meta(0, 3000) },
        300: { history: points(0, 300), metadata: meta(0, 3000) },
      },
      [0, 300],
      [300],
    ],
    [
      'a page of points already held ends the paging, whatever its offset says',
      {
        0: { history: points(0, 300), metadata: meta(0, 100000) },
        300: { history: points(0, 300), metadata: meta(300, 100000) },
      },
      [0, 300],
      [300],
    ],
    [
      'a page whose offset does not move forward ends the paging without its points',
      {
        0: { history: points(0, 300), metadata: meta(0, 3000) },
        300: { history: points(300, 300), metadata: meta(300, 3000) },
        600: { history: points(600, 300), metadata: meta(300, 3000) },
      },
      [0, 300, 600],
      [300, 600],
    ],
    [
      'a page that repeats some points adds only the new ones and goes on',
      {
        0: { history: points(0, 300), metadata: meta(0, 650) },
        300: { history: points(200, 300), metadata: meta(300, 650) },
        600: { history: points(500, 150), metadata: meta(600, 650) },
      },
      [0, 300, 600],
      [300, 500, 650],
    ],
  ])('%s', async (_case, replies, expectedOffsets, expectedCounts) => {
    const { offsets, counts } = await load(replies);
    expect(offsets).toEqual(expectedOffsets);
    // In the overlapping case the second page holds 200 to 499, of which 200 points are new, so
    // 500 are held. Repeats still count as received: 600 is below 650, so the last page is
    // requested.
    expect(counts).toEqual(expectedCounts);
  });

  it('hands nothing on and asks for nothing more once the screen has gone', async () => {
    let active = true;
    const replies = {
      0: { history: points(0, 300), metadata: meta(0, 900) },
      300: { history: points(300, 300), metadata: meta(300, 900) },
    };
    const offsets: number[] = [];
    const counts: number[] = [];
    await loadHistoryPages({
      fetchPage: async (offset) => {
        offsets.push(offset);
        // The screen goes while this request is pending, so the reply arrives in good order but
        // must be dropped by the check after the await.
        if (offset === 300) active = false;
        const reply = replies[offset as 0 | 300];
        return reply;
      },
      onPoints: (held) => counts.push(held.length),
      isActive: () => active,
    });
    // Had the screen stayed, 600 of 900 points would have led to a request for offset 600 and a
    // second count of 600.
    expect(offsets).toEqual([0, 300]);
    expect(counts).toEqual([300]);
  });
});
