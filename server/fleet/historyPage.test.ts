/*
 * Checks the computed records of one rover without a server or a database. The current time is an
 * argument of `historyPage`, so every test passes a fixed `NOW` or one derived from it, and the
 * expected counts can be worked out by hand.
 */
import { RECORD_INTERVAL_MS, historyPage } from './historyPage';
import type { RoverRow } from './roverStore';

/**
 * A whole 30 s mark, so periods set off from it in whole intervals begin and end on a record.
 */
const NOW = Date.parse('2025-03-12T11:00:00.000Z');
const DAY = 86_400_000;

const rover: RoverRow = {
  id: 1,
  accountId: 1,
  roverId: '1',
  pgppuid: 'abc',
  name: 'Tractor 01',
  kind: 0,
  machineType: 0,
  implement: '',
  correctionType: 'RTCM3 MSM4',
  seed: 100_000,
  lastSeenAt: null,
};

const query = (fromMs: number, toMs: number, offset = 0) => ({ fromMs, toMs, offset, limit: 300 });

describe('historyPage', () => {
  // Both ends count: a day has 86,400 / 30 = 2880 intervals and so 2881 records. The period
  // reaching into the future is cut at `NOW`, which leaves the records at -60, -30 and 0 s. The
  // one older than 30 days is cut to a start after its end and gives 0 rather than a negative
  // total.
  it.each([
    ['a period of 650 records', NOW - DAY, NOW - DAY + 649 * RECORD_INTERVAL_MS, 650],
    ['one day', NOW - DAY, NOW, 2881],
    ['a period older than 30 days', NOW - 40 * DAY, NOW - 31 * DAY, 0],
    ['a period reaching into the future', NOW - 60_000, NOW + DAY, 3],
    ['a period that ends before it begins', NOW, NOW - DAY, 0],
  ])('counts %s', (_case, from, to, total) => {
    expect(historyPage(rover, query(from, to), NOW).metadata.total).toBe(total);
  });

  it('pages 650 records at 0, 300 and 600 without gaps or repeats', () => {
    const from = NOW - DAY;
    const to = from + 649 * RECORD_INTERVAL_MS;
    const pages = [0, 300, 600].map((offset) => historyPage(rover, query(from, to, offset), NOW));
    expect(pages.map((page) => page.history.length)).toEqual([300, 300, 50]);
    expect(pages.map((page) => page.metadata)).toEqual([
      { offset: 0, limit: 300, total: 650 },
      { offset: 300, limit: 300, total: 650 },
      { offset: 600, limit: 300, total: 650 },
    ]);
    const times = pages.flatMap((page) =>
      page.history.map((point) => Date.parse(String(point.made))),
    );
    expect(times[0]).toBe(from);
    expect(
      times.every(
        (time, index) => index === 0 || time - (times[index - 1] ?? 0) === RECORD_INTERVAL_MS,
      ),
    ).toBe(true);
    // An offset equal to the total is past the last record and gives an empty page, not an error.
    expect(historyPage(rover, query(from, to, 650), NOW).history).toEqual([]);
  });

  it('records the receiver and a position in the region', () => {
    const [point] = historyPage(rover, query(NOW - 60_000, NOW), NOW).history;
    expect(point).toEqual({
      latRov: expect.closeTo(49.8, 0),
      lonRov: expect.closeTo(2.7, 0),
      rovId: 'abc',
      made: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/),
    });
  });

  it('ends an inactive rover’s records when it was last heard of', () => {
    // The period spans three hours but the rover fell silent after the first: 3600 / 30 + 1 = 121
    // records.
    const lastSeenAt = NOW - 2 * 3_600_000;
    const page = historyPage({ ...rover, lastSeenAt }, query(NOW - 3 * 3_600_000, NOW), NOW);
    expect(page.metadata.total).toBe(121);
  });

  it('gives the same records for the same period', () => {
    const from = NOW - DAY;
    // The period ended half a day before `NOW`, so moving the current time by five minutes cuts
    // nothing off and must not change a position.
    expect(historyPage(rover, query(from, from + DAY / 2), NOW)).toEqual(
      historyPage(rover, query(from, from + DAY / 2), NOW + 5 * 60_000),
    );
  });
});
