/*
 * Checks that the history map shows the connection banner while the network is down, both once the
 * replay is on screen and while its first page is still loading. The backend and the maps are
 * fakes, and network changes are reported by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { FakeBackend } from '../../test/fakeBackend';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { setNetworkConnected } from '../../test/mocks/netInfo';
import { renderScreen } from '../../test/renderScreen';
import { flush } from '../../test/timers';
import { RoversHistoryMap } from './RoversHistoryMap';

// Fixes the locale and a 12-hour clock, so the result does not depend on the machine running the
// tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US' }],
  getCalendars: () => [{ uses24hourClock: false }],
}));

setupFakeMaps();

/**
 * Built in UTC, so the period is the same instant in any time zone.
 */
const PARAMS = {
  element: { roverId: '12', pgppuid: 'p-12', name: 'Tractor 1', machineType: 3 },
  dateStart: new Date(Date.UTC(2024, 2, 9, 13, 35)),
  dateEnd: new Date(Date.UTC(2024, 2, 10, 13, 35)),
};
/**
 * The space in the rover's name arrives encoded as `%20`; the query after `?` is left open.
 */
const RECORDS = /^\/rovers-gnsmon\/Tractor%201\/records\?/;

// The report reaches the screens at once: inside act, as a platform event would.
const network = (connected: boolean) => act(() => setNetworkConnected(connected));
const banner = () => screen.queryByTestId('connection-banner');

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('the history map on a poor link', () => {
  it('tells the link is lost over the replay, and no more once it is back', async () => {
    // An empty history with a total of 0 lets loading end without any points.
    backend.on('GET', RECORDS, { json: { history: [], metadata: { total: 0 } } });
    renderScreen(RoversHistoryMap, PARAMS);
    await flush();
    expect(banner()).toBeNull();
    network(false);
    await flush();
    expect(banner()).not.toBeNull();
    network(true);
    await flush();
    expect(banner()).toBeNull();
  });

  it('tells it also while the first page is awaited', async () => {
    // The held reply keeps the veil up, so the banner must show along with it.
    backend.on('GET', RECORDS, { json: { history: [], metadata: { total: 0 } }, hold: true });
    renderScreen(RoversHistoryMap, PARAMS);
    await flush();
    network(false);
    await flush();
    expect(screen.getByTestId('history-veil')).toBeTruthy();
    expect(banner()).not.toBeNull();
  });
});
