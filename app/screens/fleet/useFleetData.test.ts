/*
 * Counts the rover and station requests that the hook sends as the app state and the screen focus
 * change. Fake timers drive both polling loops, and a fake backend records each request. Every
 * test first shows the hook, which costs one request of each kind, so the expected counts start
 * from [1, 1].
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { appStateListenerCount, setAppState } from '../../test/mocks/appState';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation, type FakeNavigation } from '../../test/fakeNavigation';
import { advance, flush } from '../../test/timers';
import type { MapController } from './mapController';
import { useFleetData } from './useFleetData';

const ROVERS = '/rovers-gnsmon';
const STATIONS = '/stations?appBrand=kestrin';

let backend: FakeBackend;
let navigation: FakeNavigation;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend().on('GET', /.*/, { json: [] });
  navigation = fakeNavigation();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * The match is on the exact path, query included, so requests that only reach the catch-all
 * answer, such as bookmarks, are not counted.
 */
const countOf = (path: string) => backend.requests.filter((r) => r.path === path).length;
const counts = () => [countOf(ROVERS), countOf(STATIONS)];

async function show() {
  const controller = { current: null as MapController | null };
  const view = renderHook(() => useFleetData(navigation, controller));
  await flush();
  return view;
}

async function moveTo(state: AppStateStatus): Promise<void> {
  act(() => setAppState(state));
  await flush();
}

describe('fleet polling and the app state', () => {
  it.each<AppStateStatus>(['background', 'inactive'])(
    'asks nothing while %s, fetches at once on return, then keeps its rhythm',
    async (away) => {
      await show();
      await moveTo(away);
      await advance(60000);
      expect(counts()).toEqual([1, 1]);
      await moveTo('active');
      expect(counts()).toEqual([2, 2]);
      // The return restarted both timers, so the next rover tick falls exactly 5000 ms after it,
      // whatever was left of the old interval.
      await advance(4999);
      expect(counts()).toEqual([2, 2]);
      await advance(1);
      expect(counts()).toEqual([3, 2]);
      // Now 33000 ms since the return: rover ticks at 10, 15, 20, 25 and 30 seconds take 3 to 8,
      // and the station tick at 33 seconds takes 2 to 3.
      await advance(28000);
      expect(counts()).toEqual([8, 3]);
    },
  );

  it('fetches nothing on return while another screen has the focus', async () => {
    await show();
    act(() => navigation.setFocused(false));
    await moveTo('background');
    await moveTo('active');
    // Long enough for ticks of both loops, which go on running but ask nothing without the focus.
    await advance(33000);
    expect(counts()).toEqual([1, 1]);
  });

  it('does not fetch again when the app was active all along', async () => {
    await show();
    await moveTo('active');
    expect(counts()).toEqual([1, 1]);
  });

  it('stops listening to the app state when the screen ends', async () => {
    const { unmount } = await show();
    expect(appStateListenerCount()).toBe(1);
    unmount();
    expect(appStateListenerCount()).toBe(0);
  });
});
