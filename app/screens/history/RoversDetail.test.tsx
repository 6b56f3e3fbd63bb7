/*
 * Drives the detail screen with a fake backend and fake timers, so that each poll, reply and slide
 * happens at an exact millisecond. The tests queue replies for a path, render the screen with a
 * rover or a station, advance the clock and then look at the recorded requests and the shown name.
 * They cover the polling rhythm, the pause in the background, the machine type panel and the jump
 * to the fleet map. The backend and the console spy are made anew for each test, and the replies
 * have to be registered before the screen is rendered, because the first poll starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { subscribe, unsubscribe } from '../../events/bus';
import { readRover } from '../../services/models/rover';
import { saveString } from '../../storage/keyValueStore';
import { ROLE } from '../../storage/keys';
import { FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { setAppState } from '../../test/mocks/appState';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { RoversDetail } from './RoversDetail';
import { ROVER, STATION } from './testing/detailRecords';

const ROVER_PATH = '/rovers-gnsmon/p1';
/**
 * The space in the station's name is encoded and the query is included, because requestsTo
 * compares the whole path.
 */
const STATION_PATH = '/stations/Base%201?appBrand=kestrin';
const UPDATE_PATH = '/rovers/Tractor%201';

const shownName = () => screen.getByTestId('details-name').props.children as string;
/**
 * Counts requests whatever their method, including those that are still held or have failed.
 */
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);

/** Answers the n-th request to a path with the n-th reply (the last one repeats). */
function replies(path: string, ...answers: FakeReply[]): void {
  let count = 0;
  backend.on('GET', path, () => {
    // With two answers, requests one to four get indices 0, 1, 1, 1; with none the index is -1 and
    // the reply is an empty object.
    const answer = answers[Math.min(count, answers.length - 1)] ?? { json: {} };
    count += 1;
    return answer;
  });
}

let backend: FakeBackend;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  // Silences the failure lines of the screen and records them for the tests that expect one.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RoversDetail polling', () => {
  it('shows the spinner until the first reply, then the fresher rover', async () => {
    // A held reply stays pending until release, which keeps the screen in its first loading state;
    // the changed name proves that the reply replaced the route element.
    backend.on('GET', ROVER_PATH, { json: { ...ROVER, name: 'Tractor 1 (live)' }, hold: true });
    renderScreen(RoversDetail, { element: ROVER });
    await flush();
    expect(screen.getByTestId('rovers-detail-loading')).toBeTruthy();
    expect(requestsTo(ROVER_PATH)).toHaveLength(1);

    // The release runs inside act because the reply sets state in the mounted screen.
    await act(async () => backend.release());
    await flush();
    expect(shownName()).toBe('Tractor 1 (live)');
  });

  it('starts a cycle every 5000 ms without waiting for the replies before', async () => {
    backend.on('GET', ROVER_PATH, { json: ROVER, hold: true });
    renderScreen(RoversDetail, { element: ROVER });
    await advance(4999);
    // One millisecond short of the interval, only the request made on mount exists.
    expect(requestsTo(ROVER_PATH)).toHaveLength(1);
    await advance(1);
    // The second request left at 5000 ms and the third leaves at 10000 ms, although none of them
    // has been answered.
    await advance(5000);
    expect(requestsTo(ROVER_PATH)).toHaveLength(3);
    expect(backend.heldCount).toBe(3);
  });

  it('applies the replies in the order they arrive', async () => {
    replies(
      ROVER_PATH,
      { json: { ...ROVER, name: 'first asked', madeTime: '2025-03-09T10:00:01Z' }, delay: 8000 },
      { json: { ...ROVER, name: 'second asked', madeTime: '2025-03-09T10:00:02Z' }, delay: 1000 },
      { hold: true },
    );
    renderScreen(RoversDetail, { element: ROVER });
    // The first request, sent at 0 ms, is answered at 8000 ms; the second, sent at 5000 ms, is
    // answered at 6000 ms and so is shown first.
    await advance(6000);
    expect(shownName()).toBe('second asked');
    await advance(2000);
    // The late reply wins although its madeTime is the older one: the screen does not compare
    // times.
    expect(shownName()).toBe('first asked');
  });

  it('keeps the route element for an empty rover reply but ends the spinner', async () => {
    // The service yields no rover for this reply, so the screen keeps the element it has but still
    // counts the poll as answered.
    replies(ROVER_PATH, { json: { statusCode: 404 } });
    renderScreen(RoversDetail, { element: ROVER });
    await flush();
    expect(shownName()).toBe('Tractor 1');
  });

  it('polls with the key it started with, whatever the replies hold', async () => {
    // The reply carries another pgppuid; if the plan were worked out again from the new element,
    // the second request would go to a different path.
    replies(ROVER_PATH, { json: { ...ROVER, pgppuid: 'other', name: 'Renamed' } });
    renderScreen(RoversDetail, { element: ROVER });
    await advance(5000);
    expect(backend.requests.map((request) => request.path)).toEqual([ROVER_PATH, ROVER_PATH]);
  });

  it('polls an inactive rover as a rover, without the edit button', async () => {
    // The edit button disappears for this record, yet it must still get the rover's path and not
    // be polled as a station.
    const inactive = { ...ROVER, roverId: '-1', status: 99 };
    replies(ROVER_PATH, { json: inactive });
    renderScreen(RoversDetail, { element: inactive });
    await flush();
    expect(requestsTo(ROVER_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('details-edit')).toBeNull();
  });

  it('logs a failed cycle, keeps the spinner and asks again at the next tick', async () => {
    replies(ROVER_PATH, { error: new Error('offline') }, { json: ROVER });
    renderScreen(RoversDetail, { element: ROVER });
    await flush();
    expect(log).toHaveBeenCalledWith('refresh ROVER Error');
    // Only a successful reply ends the loading state, so a failure on the first poll leaves the
    // spinner up.
    expect(screen.getByTestId('rovers-detail-loading')).toBeTruthy();
    await advance(5000);
    expect(shownName()).toBe('Tractor 1');
  });

  it('polls a station by its name every 33000 ms and shows even an empty reply', async () => {
    // The three answers are used at 0, 33000 and 66000 ms.
    replies(
      STATION_PATH,
      { json: { ...STATION, name: 'Base 1 (live)', madeTime: '2025-03-09T10:00:00.000Z' } },
      { error: new Error('offline') },
      { json: {} },
    );
    renderScreen(RoversDetail, { element: STATION });
    await flush();
    expect(shownName()).toBe('Base 1 (live)');
    await advance(33000);
    expect(log).toHaveBeenCalledWith('refresh station Error');
    // A failed poll leaves the last good station on the screen.
    expect(shownName()).toBe('Base 1 (live)');
    // This brings the clock to 65999 ms, one short of the third cycle.
    await advance(32999);
    expect(requestsTo(STATION_PATH)).toHaveLength(2);
    await advance(1);
    expect(requestsTo(STATION_PATH)).toHaveLength(3);
    // Unlike an empty rover reply, an empty station reply replaces what was shown, here with a
    // blank name.
    expect(shownName()).toBe('');
  });

  it('takes a rover the fleet screen has already read', async () => {
    // The reply holds no rover, so the name checked below can only come from the route element
    // that was already read once.
    replies(ROVER_PATH, { json: { statusCode: 404 } });
    renderScreen(RoversDetail, { element: readRover(ROVER) as unknown as Record<string, unknown> });
    await flush();
    expect(requestsTo(ROVER_PATH)).toHaveLength(1);
    expect(shownName()).toBe('Tractor 1');
  });

  it('leaves no timer running and ignores late replies once left', async () => {
    backend.on('GET', ROVER_PATH, { json: ROVER, hold: true });
    const { unmount } = renderScreen(RoversDetail, { element: ROVER });
    // Requests leave at 0 and 5000 ms, and both are still held when the screen goes away.
    await advance(5000);
    unmount();
    // Only the time-outs of the two requests in flight are left, and they end with the replies.
    expect(jest.getTimerCount()).toBe(2);
    await act(async () => backend.release());
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    // Two more intervals pass without a third request, so unmounting really ended the cycle.
    await advance(10000);
    expect(requestsTo(ROVER_PATH)).toHaveLength(2);
  });
});

describe('RoversDetail polling and the app state', () => {
  it.each([
    ['a rover', ROVER, ROVER_PATH, 5000],
    ['a station', STATION, STATION_PATH, 33000],
  ])(
    'asks nothing for %s while in the background, at once on return, then at its rhythm',
    async (_c, element, path, interval) => {
      backend.on('GET', path, { json: element });
      renderScreen(RoversDetail, { element });
      await flush();
      act(() => setAppState('background'));
      // The timer keeps ticking through three intervals, but each cycle skips its request while
      // the app is inactive.
      await advance(3 * interval);
      expect(requestsTo(path)).toHaveLength(1);
      act(() => setAppState('active'));
      await flush();
      expect(requestsTo(path)).toHaveLength(2);
      // The next request is due one full interval after the return, and not a millisecond earlier.
      await advance(interval - 1);
      expect(requestsTo(path)).toHaveLength(2);
      await advance(1);
      expect(requestsTo(path)).toHaveLength(3);
    },
  );

  it('waits for its next cycle on return while a screen above it has the focus', async () => {
    backend.on('GET', ROVER_PATH, { json: ROVER });
    const { navigation } = renderScreen(RoversDetail, { element: ROVER });
    await flush();
    // Without the focus the return does not start a cycle, so the timer set on mount stays in
    // force.
    act(() => navigation.setFocused(false));
    act(() => setAppState('background'));
    await advance(4000);
    act(() => setAppState('active'));
    await flush();
    expect(requestsTo(ROVER_PATH)).toHaveLength(1);
    // 4000 ms and these 1000 ms make up the 5000 ms since mount, when the regular cycle asks
    // again.
    await advance(1000);
    expect(requestsTo(ROVER_PATH)).toHaveLength(2);
  });
});

describe('RoversDetail machine type', () => {
  // Leaves the panel fully open: the 450 ms are the whole length of the slide. The rendered result
  // is returned for tests that unmount the screen.
  async function showWithPanel() {
    replies(ROVER_PATH, { json: ROVER });
    const rendered = renderScreen(RoversDetail, { element: ROVER });
    await flush();
    fireEvent.press(screen.getByTestId('details-edit'));
    await advance(450);
    return rendered;
  }

  // How far the panel's bottom edge is raised above the bottom of the content area.
  const panelOffset = () =>
    0 -
    (screen.getByTestId('change-icon', { includeHiddenElements: true }).props.style.transform[0]
      .translateY as number);

  it('slides the panel down in 450 ms with every type in the table order', async () => {
    replies(ROVER_PATH, { json: ROVER });
    renderScreen(RoversDetail, { element: ROVER });
    await flush();
    // Closed, the panel is shifted up by the height of the window, a translateY of -1334, which
    // panelOffset turns positive.
    expect(panelOffset()).toBe(1334);
    // Text queries pass over hidden elements, so the title of the closed panel must not be found.
    expect(screen.queryByText('Choose rover icon')).toBeNull();

    fireEvent.press(screen.getByTestId('details-edit'));
    await advance(449);
    expect(panelOffset()).toBeGreaterThan(0);
    await advance(1);
    // toBe tells 0 from -0, which is why panelOffset subtracts from 0 and does not just negate the
    // value.
    expect(panelOffset()).toBe(0);
    expect(screen.getByText('Choose rover icon')).toBeTruthy();
    // The anchored pattern takes the numbered rows only and leaves out the panel itself, whose id
    // is change-icon.
    const rows = screen.getAllByTestId(/^change-icon-\d+$/).map((row) => row.props.testID);
    // Type 11 comes after 13, so the rows follow the table and are not sorted by code.
    expect(rows.slice(-3)).toEqual(['change-icon-12', 'change-icon-13', 'change-icon-11']);
    expect(rows).toHaveLength(14);
  });

  it('saves the tractor type with an empty implement, shows the reply and slides back', async () => {
    // The name in the reply differs from the one polled, to show that the screen takes over the
    // saved rover and not just the chosen type.
    backend.on('PUT', UPDATE_PATH, {
      json: { ...ROVER, machineType: 0, name: 'Tractor 1 (saved)', madeTime: '2025-03-09T10:01Z' },
    });
    await showWithPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Tractor' }));
    await flush();

    // The body is compared as text, so the order of its two keys matters as well.
    expect(requestsTo(UPDATE_PATH).map((request) => [request.method, request.body])).toEqual([
      ['PUT', '{"machineType":0,"implement":""}'],
    ]);
    expect(shownName()).toBe('Tractor 1 (saved)');
    // The panel needs its full 450 ms to return; the clock is still far from the next poll at 5000
    // ms, which would bring back the old name.
    await advance(450);
    expect(panelOffset()).toBe(1334);
  });

  // Both an answer with an error status and a request that fails outright make the save reject,
  // and the screen treats them alike.
  it.each([
    ['an error object', { json: { statusCode: 400 } }],
    ['no network', { error: new Error('offline') }],
  ])('keeps the panel open with the error dialog after %s', async (_case, reply) => {
    backend.on('PUT', UPDATE_PATH, reply);
    await showWithPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Drone' }));
    await flush();

    expect(screen.getByTestId('modale')).toBeTruthy();
    // The panel stays where it was, so another type can be chosen once the dialog is confirmed.
    expect(panelOffset()).toBe(0);
    expect(shownName()).toBe('Tractor 1');
    fireEvent.press(screen.getByTestId('modale-confirm'));
    expect(screen.queryByTestId('modale')).toBeNull();
  });

  it('closes on cancel without a request', async () => {
    await showWithPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(450);
    expect(panelOffset()).toBe(1334);
    // Cancelling only moves the panel; no update goes out.
    expect(requestsTo(UPDATE_PATH)).toEqual([]);
  });

  it('offers no edit button to a worker', async () => {
    // The role is stored before the render, so it is already there when the screen starts.
    await saveString(ROLE, 'WORKER');
    replies(ROVER_PATH, { json: ROVER });
    renderScreen(RoversDetail, { element: ROVER });
    await flush();
    expect(screen.queryByTestId('details-edit')).toBeNull();
  });

  it('stops a slide that is still running when the screen is left', async () => {
    // Spying on the prototype catches the call on whichever animated value the panel uses.
    const stopped = jest.spyOn(Animated.Value.prototype, 'stopAnimation');
    const { unmount } = await showWithPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(100);
    // At 100 of 450 ms the slide is still running and nothing has stopped it, so the call seen
    // after unmount comes from leaving the screen.
    expect(stopped).not.toHaveBeenCalled();
    unmount();
    expect(stopped).toHaveBeenCalled();
  });
});

describe('RoversDetail nearby rovers and stations', () => {
  it('asks the fleet map to zoom on the rover and goes back', async () => {
    const zoom = jest.fn();
    const subscription = subscribe('zoomOnRover', zoom);
    replies(ROVER_PATH, { json: ROVER });
    const { navigation } = renderScreen(RoversDetail, { element: ROVER });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Show nearby rovers and stations' }));
    // The listener goes before the checks, so a failing expectation cannot leave it subscribed for
    // later tests.
    unsubscribe(subscription);

    // The event carries the bare coordinates of the rover, not the whole record.
    expect(zoom).toHaveBeenCalledWith({ latitude: 48.1, longitude: 2.3 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
