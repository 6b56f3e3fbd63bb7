/*
 * Runs the fleet data hook on fake timers against a fake backend and counts the requests for
 * rovers and stations at chosen instants. The fake timers must be in place before the hook
 * renders, or its polls would run on real time. Afterwards the backend and the real timers are
 * restored.
 */
import { renderHook } from '@testing-library/react-native';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation } from '../../test/fakeNavigation';
import { advance, flush } from '../../test/timers';
import { useFleetData } from './useFleetData';

const ROVERS = '/rovers-gnsmon';
const STATIONS = '/stations?appBrand=kestrin';

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend()
    .on('GET', ROVERS, { json: [] })
    .on('GET', '/rovers-gnsmon-inactive', { json: [] })
    .on('GET', STATIONS, { json: { stations: [], isAdmin: false } })
    .on('GET', '/bookmarks', { json: [] });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Compares the whole path, so requests for inactive rovers do not add to the rover count.
 */
const countOf = (path: string) =>
  backend.requests.filter((request) => request.path === path).length;

describe('the fleet polls', () => {
  // Counted just before and at each period: a shorter period shows one request early.
  it('asks for the rovers every 5000 ms and the stations every 33000 ms', async () => {
    const navigation = fakeNavigation();
    const mapController = { current: null };
    renderHook(() => useFleetData(navigation, mapController));
    await flush();
    const seen: [number, number, number][] = [];
    let elapsed = 0;
    for (const at of [4999, 5000, 9999, 10000, 32999, 33000, 65999, 66000]) {
      // `at` is counted from the start, so only the time since the previous step is advanced.
      await advance(at - elapsed);
      elapsed = at;
      seen.push([at, countOf(ROVERS), countOf(STATIONS)]);
    }
    // The first load counts as one request: by 32999 ms six rover periods have passed, giving 7,
    // and by 65999 ms thirteen, giving 14.
    expect(seen).toEqual([
      [4999, 1, 1],
      [5000, 2, 1],
      [9999, 2, 1],
      [10000, 3, 1],
      [32999, 7, 1],
      [33000, 7, 2],
      [65999, 14, 2],
      [66000, 14, 3],
    ]);
  });
});
