/*
 * Exercises the rover replay screen against doubles for the backend, the native map, the file
 * system, the share sheet and the clock. A typical test registers replies on `backend`, renders,
 * flushes the loading, then acts by press, scroll, touch or an emitted map event. Results are read
 * from the texts on screen, the commands recorded in `maps` and the overlay prop of the map view.
 * Time is fake, so replay steps come when `advance` moves the clock. Order matters: replies go in
 * before the request they answer, and `maps.clear()` comes after loading when a test counts the
 * commands of one action.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform } from 'react-native';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { theMap } from '../../test/mocks/reactNativeMaps';
import { FakeBackend, type RecordedRequest } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { clearFileSystem, writtenFile } from '../../test/mocks/expoFileSystem';
import { resetSharingDouble, sharingDouble } from '../../test/mocks/expoSharing';
import { rememberSpeed } from './replaySpeed';
import { RoversHistoryMap } from './RoversHistoryMap';
import { HistoryMapView } from '../../nativemaps/HistoryMapView';
import type { HistoryOverlay } from '../../nativemaps/historyOverlayTypes';
import { translate } from '../../i18n';
import { loadString, saveString } from '../../storage/keyValueStore';
import { WORKING_WIDTHS } from '../../storage/keys';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const maps = setupFakeMaps();

/**
 * The name, not the id, goes into the records path, the export's file name and the key of the
 * remembered widths. Its space becomes %20 in the path and a hyphen in the file name.
 */
const ELEMENT = { roverId: '12', pgppuid: 'p-12', name: 'Tractor 1', machineType: 3 };
/**
 * These bounds are UTC, whereas the records' times are built from local parts. The export test
 * expects 1435 in the file name for this 13:35, so that name is written in a zone one hour ahead
 * of UTC.
 */
const DATE_START = new Date(Date.UTC(2024, 2, 9, 13, 35, 0, 0));
const DATE_END = new Date(Date.UTC(2024, 2, 10, 13, 35, 0, 0));
const PARAMS = { element: ELEMENT, dateStart: DATE_START, dateEnd: DATE_END };
const RECORDS = /^\/rovers-gnsmon\/Tractor%201\/records\?/;
const PATH_OF_FIRST =
  '/rovers-gnsmon/Tractor%201/records?from=2024-03-09T13%3A35%3A00.000Z' +
  '&to=2024-03-10T13%3A35%3A00.000Z&limit=300&offset=0';

/**
 * Counts minutes from 14:00 local time and lets them overflow: index 5 is 14:05, index 649 is 10
 * hours and 49 minutes later, 00:49 on 10 March. Local parts keep the displayed hour of record 0
 * at 14 whatever the zone.
 */
const made = (index: number) => new Date(2024, 2, 9, 14, index).toISOString();
/**
 * Neighbours are one minute and 0.01° apart on both axes, so a position follows from the index:
 * record 649 lies at 45 + 6.49 = 51.49 and 4 + 6.49 = 10.49.
 */
const record = (index: number) => ({
  latRov: 45 + index / 100,
  lonRov: 4 + index / 100,
  rovId: `R-${index}`,
  made: made(index),
});

/**
 * The recorded path has no host, and `URL` refuses a relative address without a base, so a dummy
 * base is supplied for parsing alone.
 */
const offsetOf = (request: RecordedRequest) =>
  Number(new URL(request.path, 'http://x').searchParams.get('offset'));

/** Answers every page of a period of `total` records; pages after the first held if asked. */
function serve(backend: FakeBackend, total: number, holdLater = false): void {
  backend.on('GET', RECORDS, (request) => {
    const offset = offsetOf(request);
    // Clamped at both ends: a total of 650 gives 300, 300 and 50 records at offsets 0, 300 and
    // 600, and an offset past the total gives an empty page instead of a negative length.
    const count = Math.max(0, Math.min(300, total - offset));
    return {
      hold: holdLater && offset > 0,
      json: {
        history: Array.from({ length: count }, (_, i) => record(offset + i)),
        metadata: { offset: String(offset), limit: 300, total },
      },
    };
  });
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const overlay = () => screen.UNSAFE_getByType(HistoryMapView).props.overlay as HistoryOverlay;
const commandsNamed = (name: string) => maps.commands.filter((command) => command.name === name);

let backend: FakeBackend;

// A 400-wide window gives the 376-wide strip.
const WINDOW = { width: 400, height: 800, scale: 2, fontScale: 1 };
const initialWindow = Dimensions.get('window');

beforeEach(() => {
  jest.useFakeTimers();
  Dimensions.set({ window: WINDOW, screen: WINDOW });
  backend = new FakeBackend();
  // The replay speed outlives a screen, as the speed tests show. Without this, a test that ended
  // at 8× would make the following ones play eight times faster than they expect.
  rememberSpeed(1);
  clearFileSystem();
  resetSharingDouble();
});
afterEach(() => {
  backend.restore();
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  // Also undoes `jest.replaceProperty`, so the Android platform and the spied `scrollToOffset`
  // last for one test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Registers the replies before rendering, because the first page is asked for on mount. The flush
 * lets the chained pages arrive, so callers start with the veil lifted and the whole track loaded.
 */
async function show(total: number) {
  serve(backend, total);
  const rendered = renderScreen(RoversHistoryMap, PARAMS);
  await flush();
  return rendered;
}

/** Lets the strip report its content, as a laid-out strip does. */
function layOutStrip(count: number): void {
  const width = 376;
  // With 5 points the gap is (376 − 10) / 4 = 91.5 and the content 374 + 10 + 366 = 750. That
  // leaves 750 − 376 = 374 to scroll, a step of 374 / 5 = 74.8 per point. The minimum of 12 takes
  // over from 28 points on. A single point gets no gap, which also avoids dividing by zero.
  const gap = count > 1 ? Math.max((width - 2 * count) / (count - 1), 12) : 0;
  const content = width - 2 + 2 * count + Math.max(count - 1, 0) * gap;
  fireEvent(screen.getByTestId('history-selector'), 'contentSizeChange', content, 50);
}

function scrollStrip(x: number): void {
  // The content size in the event is a fixed 1000, unlike the one `layOutStrip` reports. The
  // indexes the tests expect follow from the step found at layout, so the selection has to come
  // from `x` and that step alone.
  fireEvent.scroll(screen.getByTestId('history-selector'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1000, height: 50 },
      layoutMeasurement: { width: 376, height: 50 },
    },
  });
}

describe('RoversHistoryMap loading', () => {
  it('asks for the period in UTC with milliseconds, one request for exactly 300 points', async () => {
    // A full page of 300 could well be followed by another. The reply's total of 300 tells that
    // nothing is left, so a second request must not go out.
    await show(300);
    expect(backend.requests.map((request) => request.path)).toEqual([PATH_OF_FIRST]);
    expect(commandsNamed('addPoints').map((command) => command.args[1])).toHaveLength(1);
    expect(screen.queryByTestId('history-veil')).toBeNull();
  });

  it('chains the pages and sends the whole track after each', async () => {
    // The later registration for the same pattern wins: if this empty reply were the one used, the
    // three pages expected below could not arrive.
    backend.on('GET', RECORDS, { json: {} });
    serve(backend, 650);
    renderScreen(RoversHistoryMap, PARAMS);
    expect(screen.getByTestId('history-veil')).toBeTruthy();
    await flush();

    expect(backend.requests.map(offsetOf)).toEqual([0, 300, 600]);
    // Each command carries the track from its start, not the new page alone, hence 300, 600 and
    // 650 points rather than 300, 300 and 50.
    const tracks = commandsNamed('addPoints').map((command) => command.args);
    expect(tracks.map(([edition, points]) => [edition, (points as unknown[]).length])).toEqual([
      ['kestrin', 300],
      ['kestrin', 600],
      ['kestrin', 650],
    ]);
    expect((tracks[2]?.[1] as unknown[])[649]).toEqual([51.49, 10.49]);
    expect(screen.queryByTestId('history-veil')).toBeNull();
  });

  it('sends the Android form to the handle the view had when first shown', async () => {
    // Set before rendering, because the screen stores the handle in its mount effect, and does so
    // on Android alone.
    jest.replaceProperty(Platform, 'OS', 'android');
    await show(2);
    const [sent] = commandsNamed('addPoints');
    expect(sent).toMatchObject({
      view: 'GMapHistory',
      command: 0,
      args: [['kestrin'], [45, 4], [45.01, 4.01]],
    });
    expect(typeof sent?.handle).toBe('number');
  });

  it('shows the first point of the track in the panel', async () => {
    await show(3);
    expect(text('history-pill')).toBe('R-0');
    expect(text('history-latitude')).toBe('45');
    expect(text('history-longitude')).toBe('4');
    expect(text('history-date')).toBe('3/9/2024');
    expect(text('history-time')).toBe(
      `${String(new Date(made(0)).getHours()).padStart(2, '0')}h00`,
    );
  });

  it.each([
    ['a period without records', { json: { history: [], metadata: { offset: 0, total: 0 } } }],
    ['a failed first page', { error: new Error('offline') }],
  ])('shows an empty track for %s', async (_case, reply) => {
    backend.on('GET', RECORDS, reply);
    renderScreen(RoversHistoryMap, PARAMS);
    await flush();

    // Even without a point the map gets one command with an empty list, and the panel falls back
    // to dashes and zeros. A failure looks the same as an empty period here; the notice over the
    // map tells them apart.
    expect(commandsNamed('addPoints').map((command) => command.args)).toEqual([['kestrin', []]]);
    expect(
      ['history-pill', 'history-latitude', 'history-date', 'history-time', 'history-longitude'].map(
        text,
      ),
    ).toEqual(['--', '0', '--', '--', '0']);
    expect(screen.queryByTestId('history-veil')).toBeNull();

    fireEvent.press(screen.getByTestId('history-autoplay'));
    expect(screen.getByTestId('history-autoplay-play')).toBeTruthy();
  });

  it.each<[string, object, boolean]>([
    [
      'a period without records',
      { json: { history: [], metadata: { offset: 0, total: 0 } } },
      true,
    ],
    [
      'a period whose records have no position',
      { json: { history: [{ rovId: 'R-0', made: made(0) }], metadata: { offset: 0, total: 1 } } },
      true,
    ],
    ['a failed first page', { error: new Error('offline') }, false],
    ['a reply without a list', { json: { metadata: { offset: 0, total: 0 } } }, false],
    ['a period with records', { json: { history: [record(0)], metadata: { total: 1 } } }, false],
  ])('says so over the map for %s', async (_case, reply, said) => {
    // The notice needs a real answer: a period counts as empty when a list came and no record in
    // it has a position, while a failed request or a reply without a list leaves the question
    // open.
    backend.on('GET', RECORDS, reply);
    renderScreen(RoversHistoryMap, PARAMS);
    await flush();
    expect(screen.queryByText(translate('history_empty_period')) !== null).toBe(said);
  });

  it('says nothing of an empty period while its pages arrive', async () => {
    // Held, so the request stays unanswered: an empty track is then merely the starting state and
    // must not be read as an empty period.
    backend.on('GET', RECORDS, { json: { history: [], metadata: { total: 0 } }, hold: true });
    renderScreen(RoversHistoryMap, PARAMS);
    await flush();
    expect(screen.queryByTestId('history-empty-period')).toBeNull();
    await act(async () => backend.release());
    await flush();
    expect(screen.getByTestId('history-empty-period')).toBeTruthy();
  });

  it.each([
    ['a start that is no date', { dateStart: '2024-03-09' }],
    ['no end', { dateEnd: undefined }],
  ])('asks nothing for %s and lifts the veil', async (_case, bounds) => {
    serve(backend, 3);
    // A route restored from a web address can hold anything.
    renderScreen(RoversHistoryMap, { ...PARAMS, ...bounds } as unknown as typeof PARAMS);
    await flush();
    expect(backend.requests).toEqual([]);
    expect(screen.queryByTestId('history-veil')).toBeNull();
    expect(text('history-pill')).toBe('--');
  });

  it('asks for no further page once the screen was left', async () => {
    serve(backend, 900);
    // The offset is the last parameter, so this pattern catches the second page alone. Registered
    // after `serve`, it takes precedence for that page.
    const held = /offset=300$/;
    backend.on('GET', held, {
      json: {
        history: Array.from({ length: 300 }, (_, i) => record(300 + i)),
        metadata: { offset: 300, total: 900 },
      },
      hold: true,
    });
    const { unmount } = renderScreen(RoversHistoryMap, PARAMS);
    await flush();
    expect(backend.requests.map(offsetOf)).toEqual([0, 300]);
    unmount();
    // The second page arrives after the unmount with 300 of the 900 points still to come. Offset
    // 600 staying unasked shows that the paging stops once the screen is no longer active.
    await act(async () => backend.release(held));
    await flush();
    expect(backend.requests.map(offsetOf)).toEqual([0, 300]);
  });

  it('ignores the pages that arrive after the screen was left', async () => {
    backend.on('GET', RECORDS, { json: { history: [record(0)], metadata: {} }, hold: true });
    const { unmount } = renderScreen(RoversHistoryMap, PARAMS);
    unmount();
    await act(async () => backend.release());
    await flush();
    expect(commandsNamed('addPoints')).toEqual([]);
  });
});

describe('RoversHistoryMap selection', () => {
  it('selects the point under the middle of the strip on every scroll event', async () => {
    await show(5);
    layOutStrip(5);
    maps.clear();

    // With a step of 74.8, scrolls to 150 and 160 both fall on point 2 and both are sent: repeats
    // are not filtered out. The overscroll of −30 is held at point 0, and 1000 at the last one,
    // point 4.
    scrollStrip(150);
    scrollStrip(160);
    scrollStrip(-30);
    scrollStrip(1000);

    expect(commandsNamed('highlightPoint').map((command) => command.args)).toEqual([
      [2],
      [2],
      [0],
      [4],
    ]);
    expect(text('history-pill')).toBe('R-4');
  });

  it('keeps the step it first found while the strip grows', async () => {
    await show(5);
    layOutStrip(5);
    fireEvent(screen.getByTestId('history-selector'), 'contentSizeChange', 5000, 50);
    maps.clear();
    // 74.8 is one step of the first layout. Were the step worked out again from a content of 5000,
    // it would be (5000 − 376) / 5 = 924.8, and the same scroll would still mean point 0.
    scrollStrip(74.8);
    expect(commandsNamed('highlightPoint').map((command) => command.args)).toEqual([[1]]);
  });

  it('leaves a single point current: the strip has no step to scroll by', async () => {
    await show(1);
    // The content of 374 + 2 = 376 is exactly as wide as the strip, so the scroll range is zero
    // and no step can be derived from it.
    layOutStrip(1);
    maps.clear();
    scrollStrip(0);
    expect(commandsNamed('highlightPoint')).toEqual([]);
    expect(text('history-pill')).toBe('R-0');
  });

  it('plays 3 points one a second, scrolls along, then shows play again', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await show(3);
    layOutStrip(3);
    maps.clear();
    fireEvent.press(screen.getByTestId('history-autoplay'));
    expect(screen.getByTestId('history-autoplay-pause')).toBeTruthy();

    // While playing, a scroll event selects nothing; otherwise the strip's own animated scrolling
    // would select points between the timed steps.
    scrollStrip(0);
    await advance(999);
    expect(commandsNamed('highlightPoint')).toEqual([]);
    await advance(1);
    expect(text('history-pill')).toBe('R-1');
    await advance(1000);
    expect(text('history-pill')).toBe('R-2');
    // Point 0 is already current when play starts, so three points take two steps, and reaching
    // the last one turns autoplay off without a press.
    expect(commandsNamed('highlightPoint').map((command) => command.args)).toEqual([[1], [2]]);
    expect(screen.getByTestId('history-autoplay-play')).toBeTruthy();
    // 3 points on a 376-wide strip: a gap of 185 and a step of 374 / 3, to the next whole pixel.
    expect(scrolls.mock.calls.map(([{ offset, animated }]) => [offset, animated])).toEqual([
      [125, true],
      [250, true],
    ]);

    await advance(5000);
    expect(commandsNamed('highlightPoint')).toHaveLength(2);
  });

  it('stops autoplay with the same button and cancels the pending step', async () => {
    await show(3);
    maps.clear();
    fireEvent.press(screen.getByTestId('history-autoplay'));
    // Half of the one-second wait has passed. The 3000 ms that follow the second press would be
    // enough for both remaining steps if the timer had survived it.
    await advance(500);
    fireEvent.press(screen.getByTestId('history-autoplay'));
    await advance(3000);
    expect(commandsNamed('highlightPoint')).toEqual([]);
    expect(screen.getByTestId('history-autoplay-play')).toBeTruthy();
  });

  it('switches autoplay straight off at the last point', async () => {
    await show(3);
    layOutStrip(3);
    scrollStrip(10000);
    maps.clear();
    fireEvent.press(screen.getByTestId('history-autoplay'));
    expect(screen.getByTestId('history-autoplay-play')).toBeTruthy();
    await advance(2000);
    expect(commandsNamed('highlightPoint')).toEqual([]);
  });

  it('leaves no autoplay step and no subscription behind', async () => {
    const { unmount } = await show(3);
    // Autoplay is running at the unmount, so a timer is pending that the cleanup has to clear.
    fireEvent.press(screen.getByTestId('history-autoplay'));
    expect(maps.listenerCount('onSnapshotTaken')).toBe(1);
    unmount();
    expect(maps.listenerCount('onSnapshotTaken')).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('RoversHistoryMap share', () => {
  it('takes a snapshot of the map area at a width of 350 under the veil, then opens the share', async () => {
    const { navigation } = await show(3);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    // The height keeps the shape of the map: 400 × 520 on screen becomes 350 × 455, as 520 × 350 /
    // 400 = 455.
    expect(commandsNamed('takeSnapshot').map((command) => command.args)).toEqual([[350, 455]]);
    expect(screen.getByTestId('history-veil')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();

    act(() => maps.emit('onSnapshotTaken', { base64: 'data:image/png;base64,iVBOR' }));
    expect(screen.queryByTestId('history-veil')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('historyShare', {
      base64: 'data:image/png;base64,iVBOR',
      name: 'Tractor 1',
      machineType: 3,
    });
  });

  it('stays on the replay and says so when the view answers with no picture', async () => {
    const { navigation } = await show(3);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    act(() => maps.emit('onSnapshotTaken', { base64: '' }));
    expect(screen.queryByTestId('history-veil')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(translate('error_general'))).toBeTruthy();
  });

  it('does not open the share for a snapshot it did not ask for', async () => {
    const { navigation } = await show(3);
    // The screen listens from mount on, so the event does reach it. Without a press of Share its
    // flag is unset, and the picture is dropped.
    act(() => maps.emit('onSnapshotTaken', { base64: 'x' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the share once for the snapshot asked, not again for a later one', async () => {
    const { navigation } = await show(3);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    act(() => maps.emit('onSnapshotTaken', { base64: 'data:image/png;base64,A' }));
    // The first answer has already cleared the flag, so picture B finds no request waiting.
    act(() => maps.emit('onSnapshotTaken', { base64: 'data:image/png;base64,B' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('closes the error dialog with its button and shares again after it', async () => {
    const { navigation } = await show(3);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    act(() => maps.emit('onSnapshotTaken', { base64: '' }));
    fireEvent.press(screen.getByTestId('modale-confirm'));
    expect(screen.queryByTestId('modale')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    act(() => maps.emit('onSnapshotTaken', { base64: 'data:image/png;base64,A' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('RoversHistoryMap replay speed', () => {
  const highlighted = () => commandsNamed('highlightPoint').map((command) => command.args[0]);

  it('plays at 8× one point every 125 ms, and a new replay starts at 8×', async () => {
    const { unmount } = await show(5);
    maps.clear();
    for (let press = 0; press < 4; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Faster replay' }));
    }
    expect(text('history-speed')).toBe('8×');
    expect(screen.getByRole('button', { name: 'Faster replay' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('history-autoplay'));
    // 1000 / 8 = 125 ms per point: nothing at 124, point 1 at 125, and another 375 ms bring the
    // three remaining steps up to point 4.
    await advance(124);
    expect(highlighted()).toEqual([]);
    await advance(1);
    expect(highlighted()).toEqual([1]);
    await advance(375);
    expect(highlighted()).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('history-autoplay-play')).toBeTruthy();
    unmount();

    // The second screen is a new instance with its own state, so the 8× it shows has to come from
    // outside the component.
    await show(5);
    expect(text('history-speed')).toBe('8×');
  });

  it('takes the waiting step at the new pace when the speed changes while playing', async () => {
    await show(5);
    maps.clear();
    fireEvent.press(screen.getByTestId('history-autoplay'));
    await advance(1000);
    expect(highlighted()).toEqual([1]);
    // At the press, 600 ms of the one-second wait have gone by. The step then comes 500 ms after
    // the press: the wait starts again with the full interval of the new speed, rather than
    // running out the 400 ms that were left.
    await advance(600);
    fireEvent.press(screen.getByRole('button', { name: 'Faster replay' }));
    expect(text('history-speed')).toBe('2×');
    await advance(499);
    expect(highlighted()).toEqual([1]);
    await advance(1);
    expect(highlighted()).toEqual([1, 2]);
    fireEvent.press(screen.getByRole('button', { name: 'Slower replay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Slower replay' }));
    expect(text('history-speed')).toBe('1×');
    await advance(999);
    expect(highlighted()).toEqual([1, 2]);
    await advance(1);
    expect(highlighted()).toEqual([1, 2, 3]);
  });
});

describe('RoversHistoryMap trip summary', () => {
  // The header draws the button apart from the screen: its press is what the screen gave it.
  function openSummary(navigation: { setOptions: jest.Mock }): void {
    // The options of the first call are enough, since the button opens the sheet through a state
    // setter, which stays the same across renders. The handler is called directly and not through
    // `fireEvent`, so it needs its own `act`.
    const [[options]] = navigation.setOptions.mock.calls as [
      [{ headerRight: () => React.ReactElement<{ onPress: () => void }> }],
    ];
    act(() => options.headerRight().props.onPress());
  }

  it('opens from the header while the pages arrive, grows with them and exports once all are in', async () => {
    serve(backend, 650, true);
    const { navigation } = renderScreen(RoversHistoryMap, PARAMS);
    await flush();
    openSummary(navigation);
    expect(text('trip-points')).toBe('300');
    expect(screen.getByTestId('trip-summary-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Export as GPX' }));
    await flush();
    expect(sharingDouble.calls).toEqual([]);

    // One release per page: the request for offset 600 does not exist until the page at 300 has
    // been handled.
    for (const _page of [300, 600]) {
      backend.release();
      await flush();
    }
    expect(text('trip-points')).toBe('650');
    expect(text('trip-start')).toBe('3/9/24, 2:00 PM');
    expect(screen.queryByTestId('trip-summary-loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Export as GPX' }));
    await flush();
    const uri = 'file:///cache/Tractor-1_2024-03-09_1435_2024-03-10_1435.gpx';
    expect(sharingDouble.calls.map((call) => call.url)).toEqual([uri]);
    const gpx = writtenFile(uri)?.content ?? '';
    expect(gpx.match(/<trkpt /g)).toHaveLength(650);
    expect(gpx).toContain(`<time>${made(649)}</time>`);
  });

  it('shows the error dialog when the share sheet fails', async () => {
    const { navigation } = await show(3);
    openSummary(navigation);
    sharingDouble.failure = new Error('denied');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Export as KML' }));
    await flush();
    // This dialog comes from the failed export, not from a snapshot. Both causes share one dialog,
    // and its button has to clear whichever is set.
    expect(screen.getByTestId('modale')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modale-confirm'));
    expect(screen.queryByTestId('modale')).toBeNull();
  });
});

describe('RoversHistoryMap stops', () => {
  // Driving a minute between points, then standing still from point 3 to point 7 (4 minutes).
  const place = (index: number) => Math.min(index, 3) + Math.max(index - 7, 0);
  // `place` gives 0, 1, 2, 3, 3, 3, 3, 3, 4, 5 for the ten records. Five of them share latitude
  // 45.03 from 14:03 to 14:07, which makes one stop of 4 minutes. The longitude is fixed, or the
  // rover would still move sideways during it.
  function serveStop(): void {
    backend.on('GET', RECORDS, () => ({
      json: {
        history: Array.from({ length: 10 }, (_, index) => ({
          ...record(index),
          latRov: 45 + place(index) / 100,
          lonRov: 4,
        })),
        metadata: { offset: '0', limit: 300, total: 10 },
      },
    }));
  }

  it('draws each stop on the map with when it started and how long it lasted', async () => {
    serveStop();
    renderScreen(RoversHistoryMap, PARAMS);
    await flush();
    act(() => theMap().ready());
    const stop = screen.getByTestId('history-stop-3');
    expect(stop.props).toMatchObject({
      coordinate: { latitude: 45.03, longitude: 4 },
      title: 'Stop',
      description: 'Stopped at 3/9/24, 2:03 PM for 4 min',
    });
  });

  it('moves the replay to a stop chosen in the summary and closes it', async () => {
    serveStop();
    const { navigation } = renderScreen(RoversHistoryMap, PARAMS);
    await flush();
    layOutStrip(10);
    const [[options]] = navigation.setOptions.mock.calls as [
      [{ headerRight: () => React.ReactElement<{ onPress: () => void }> }],
    ];
    act(() => options.headerRight().props.onPress());
    maps.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Stopped at 3/9/24, 2:03 PM for 4 min' }));
    await flush();
    expect(commandsNamed('highlightPoint').map((command) => command.args)).toEqual([[3]]);
    expect(text('history-pill')).toBe('R-3');
    expect(screen.queryByTestId('trip-summary')).toBeNull();
    expect(overlay().follow).not.toBeNull();
  });
});

describe('RoversHistoryMap speed chart', () => {
  /** A touch at `x` along the chart, as the responder system reports it. */
  function touchChart(phase: 'responderGrant' | 'responderMove', x: number): void {
    // Start, previous and current positions coincide, so the record describes a finger resting at
    // `x`. React Native's gesture code takes positions from this touch bank, which is why the
    // event alone would not do.
    const touch = {
      touchActive: true,
      startPageX: x,
      startPageY: 10,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 10,
      currentTimeStamp: 1,
      previousPageX: x,
      previousPageY: 10,
      previousTimeStamp: 0,
    };
    const touchHistory = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
      touchBank: [touch],
    };
    fireEvent(screen.getByTestId('speed-chart'), phase, {
      nativeEvent: {
        locationX: x,
        locationY: 10,
        pageX: x,
        pageY: 10,
        touches: [],
        changedTouches: [],
      },
      touchHistory,
    });
  }

  it('moves the replay to the moment touched, then along a drag', async () => {
    await show(10);
    layOutStrip(10);
    maps.clear();
    // 376 wide for nine minutes: minute 5 lies at 208.9.
    act(() => touchChart('responderGrant', 209));
    expect(text('history-pill')).toBe('R-5');
    // The camera follows the touched moment again; the drag then leaves it as it is.
    const following = overlay().follow;
    expect(following).not.toBeNull();
    act(() => touchChart('responderMove', 376));
    expect(overlay().follow).toBe(following);
    act(() => touchChart('responderMove', 380));
    expect(text('history-pill')).toBe('R-9');
    // 376 is the right edge, minute nine, and 380 lies beyond it. The two moves together leave a
    // single highlight of point 9, so the map is not told the same point twice.
    expect(commandsNamed('highlightPoint').map((command) => command.args)).toEqual([[5], [9]]);
  });

  it('is named, and described by its fastest speed and when', async () => {
    await show(10);
    const chart = screen.getByTestId('speed-chart');
    expect(chart.props.accessibilityLabel).toBe('Speed profile');
    // The legs are equal in degrees, but a hundredth of a degree of longitude gets shorter as the
    // latitude rises. The first leg is therefore the longest, and its end, point 1 at 2:01 PM, is
    // the fastest moment.
    expect(chart.props.accessibilityHint).toMatch(
      /^Speed over the period; fastest [\d.]+ km\/h at 3\/9\/24, 2:01 PM$/,
    );
  });

  it('can be hidden and shown again', async () => {
    await show(3);
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Hide the speed profile' }));
    expect(screen.queryByTestId('speed-chart')).toBeNull();
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Show the speed profile' }));
    expect(screen.getByTestId('speed-chart')).toBeTruthy();
  });
});

describe('RoversHistoryMap worked area', () => {
  it('works the hectares out once the pages are in, at the width remembered for the rover', async () => {
    // Ten points 0.01° of latitude (1.1 km) a minute apart: 66 km/h, 9.9 km of track.
    const { navigation } = await show(10);
    // Registered in time although the screen is already shown: the fields are asked for when the
    // summary first opens.
    backend.on('GET', /^\/fields$/, () => ({ json: [] }));
    const [[options]] = navigation.setOptions.mock.calls as [
      [{ headerRight: () => React.ReactElement<{ onPress: () => void }> }],
    ];
    act(() => options.headerRight().props.onPress());
    await advance(100);
    const worked = () => text('trip-worked-area');
    const before = worked();
    expect(before).toMatch(/ha$/);
    fireEvent.changeText(screen.getByTestId('trip-working-width'), '24');
    await advance(100);
    // Twice the width, twice the ground.
    const hectares = (shown: string) => Number(shown.replace(/[^\d.]/g, ''));
    // The first value was taken at the default width, so a ratio of 2 at 24 puts that default at
    // 12. A precision of 2 accepts a difference below 0.005, which leaves room for the rounding of
    // the shown figures.
    expect(hectares(worked()) / hectares(before)).toBeCloseTo(2, 2);
    expect(backend.requests.map((request) => request.path)).toContain('/fields');
  });

  it('gives the hectares inside each field, whose list it asks for once', async () => {
    const { navigation } = await show(10);
    const around = [
      [44.9, 3.9],
      [44.9, 4.2],
      [45.2, 4.2],
      [45.2, 3.9],
    ];
    // The area of '1' given here does not reach the calculation: the screen keeps the id, the
    // title and the corners of a field, and the share is worked out from those.
    backend.on('GET', /^\/fields$/, () => ({
      json: [{ fieldId: 'f-1', title: 'North field', coords: around, area: '1' }],
    }));
    const [[options]] = navigation.setOptions.mock.calls as [
      [{ headerRight: () => React.ReactElement<{ onPress: () => void }> }],
    ];
    act(() => options.headerRight().props.onPress());
    await flush();
    await advance(1000);
    // The whole track lies inside the field, a small share of its 10 000 ha.
    expect(text('trip-worked-field-f-1')).toBe(
      `North field: ${text('trip-worked-area')} (0% of the field)`,
    );
    // Closing removes the sheet but not the screen, and the flag that remembers the request
    // belongs to the screen. Opening it again must therefore not ask a second time.
    fireEvent.press(screen.getByTestId('trip-close'));
    act(() => options.headerRight().props.onPress());
    await advance(100);
    expect(backend.requests.filter((request) => request.path === '/fields')).toHaveLength(1);
  });

  it('starts at the width last set for this rover and keeps a new one for it', async () => {
    await saveString(WORKING_WIDTHS, '{"Tractor 1":6,"Sprayer 2":24}');
    const { navigation } = await show(3);
    const [[options]] = navigation.setOptions.mock.calls as [
      [{ headerRight: () => React.ReactElement<{ onPress: () => void }> }],
    ];
    act(() => options.headerRight().props.onPress());
    const input = screen.getByTestId('trip-working-width');
    expect(input.props.value).toBe('6');
    fireEvent.changeText(input, '9');
    await flush();
    expect(JSON.parse((await loadString(WORKING_WIDTHS)) ?? '{}')).toEqual({
      'Tractor 1': 9,
      'Sprayer 2': 24,
    });
  });
});

describe('RoversHistoryMap map overlay', () => {
  it('tells the map how much the chart and the toggles cover above the panel', async () => {
    await show(3);
    // The 72 high chart with half its margin, and the 44 high row of toggles.
    expect(overlay().coveredAbovePanel).toBe(122);
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Hide the speed profile' }));
    expect(overlay().coveredAbovePanel).toBe(44);
  });

  it('keeps the map controls above the panel and the chart once the screen is laid out', async () => {
    await show(3);
    const insets = () => screen.UNSAFE_getByType(HistoryMapView).props.insets as unknown;
    expect(insets()).toBeUndefined();
    fireEvent(screen.getByTestId('rovers-history-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    // A 520 high map over a panel whose pill starts at 700 − 240 − 17: 77, and 122 above it.
    expect(insets()).toEqual({ top: 0, bottom: 199 });
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Hide the speed profile' }));
    expect(insets()).toEqual({ top: 0, bottom: 121 });
  });

  it('has the camera follow the replay while it plays, and leaves it once paused', async () => {
    await show(3);
    expect(overlay().follow).toBeNull();
    fireEvent.press(screen.getByTestId('history-autoplay'));
    const playing = overlay().follow;
    expect(playing).not.toBeNull();
    fireEvent.press(screen.getByTestId('history-autoplay'));
    expect(overlay().follow).toBeNull();
    fireEvent.press(screen.getByTestId('history-autoplay'));
    // Playing again yields a different value, so the map can tell a new request to follow from the
    // one it had before.
    expect(overlay().follow).not.toBe(playing);
  });

  it('draws the worked ground once all pages are in, and hides it with its toggle', async () => {
    await show(10);
    await advance(100);
    expect(overlay().swath?.worked.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('togglebutton', { name: translate('swath_hide') }));
    expect(overlay().swath).toBeNull();
    // No time is advanced before the last check: hiding leaves the calculated area in place, so
    // showing it again is immediate.
    fireEvent.press(screen.getByRole('togglebutton', { name: translate('swath_show') }));
    expect(overlay().swath?.worked.length).toBeGreaterThan(0);
  });
});
