/*
 * Renders the fleet screen on a fake backend, a fake clock and a simulated network state, to check
 * the connection banner and how polling resumes once the network is back. The tests change replies
 * or the network, move the clock with advance, settle pending work with flush, then read the
 * banner, the layout or the request counts. The backend is built anew for each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mapElements } from '../../test/mapElements';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation } from '../../test/fakeNavigation';
import { setNetworkConnected } from '../../test/mocks/netInfo';
import { advance, flush } from '../../test/timers';
import { roverBody } from './fleetFixtures';
import { Rovers } from './Rovers';

// The report reaches the screens at once: inside act, as a platform event would.
const network = (connected: boolean) => act(() => setNetworkConnected(connected));

setupFakeMaps();

const ROVERS = '/rovers-gnsmon';
const INACTIVE = '/rovers-gnsmon-inactive';
const STATIONS = '/stations?appBrand=kestrin';
/**
 * The request itself fails, so no answer comes at all; a reply with an error status still counts
 * as an answer.
 */
const NO_NETWORK = { error: new TypeError('Network request failed') };
// 10:42:10 in Paris, where the tests run.
const START = new Date('2026-06-01T08:42:10Z');

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = new FakeBackend()
    .on('GET', ROVERS, { json: [roverBody({ roverId: 'r1', name: 'Tractor 1' })] })
    .on('GET', INACTIVE, { json: [] })
    .on('GET', STATIONS, { json: { stations: [], isAdmin: false } })
    .on('GET', '/bookmarks', { json: [] });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(): Promise<void> {
  render(
    <Rovers
      currentNavigation={fakeNavigation()}
      currentRoute={{ name: 'mapStack', params: undefined }}
    />,
  );
  // Settles the first replies, which gives the banner a last answer to date from.
  await flush();
}

const banner = () => screen.queryByTestId('connection-banner');
/**
 * Compares whole paths: ROVERS is also the beginning of INACTIVE, so a prefix match would count
 * both.
 */
const countOf = (path: string) =>
  backend.requests.filter((request) => request.path === path).length;

describe('the connection banner on the fleet screen', () => {
  it('shows at once when the device goes offline, since the last answer', async () => {
    await show();
    await advance(60000);
    network(false);
    await flush();
    // The clock went from 10:42:10 to 10:43:10 and polls were answered up to then, hence 10:43.
    expect(banner()).toHaveTextContent('No connection since 10:43 — positions as last received');
  });

  it('shows when two rover ticks went by without an answer, and goes at the first answer', async () => {
    await show();
    backend.on('GET', ROVERS, NO_NETWORK).on('GET', INACTIVE, NO_NETWORK);
    await advance(10000);
    // The ticks at 5 s and 10 s have failed, yet the banner waits; it is up at 15 s and names
    // 10:42, the minute of the replies at mount.
    expect(banner()).toBeNull();
    await advance(5000);
    expect(banner()).toHaveTextContent(/^No connection since 10:42 —/);
    backend.on('GET', ROVERS, { json: [] }).on('GET', INACTIVE, { json: [] });
    await advance(5000);
    expect(banner()).toBeNull();
  });

  it.each([
    ['a one-line banner leaves everything in place', 25, 35],
    ['a two-line banner pushes the switch, the list and the map controls down', 46, 54],
  ])('%s', async (_, bannerHeight, switchTop) => {
    await show();
    network(false);
    await flush();
    const shown = banner();
    if (shown === null) throw new Error('no banner');
    act(() => {
      fireEvent(shown, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: bannerHeight } },
      });
    });
    const topOf = (testID: string) =>
      StyleSheet.flatten(
        screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
      ) as {
        top?: number;
        paddingTop?: number;
      };
    // With a banner 25 high, 25 + 8 = 33 stays under the minimum of 35; with 46 the top becomes
    // 54. The list then starts at 115 or 134, and the map padding at 88 or 107.
    expect(topOf('fleet-switch-row').top).toBe(switchTop);
    expect(topOf('fleet-list-page').paddingTop).toBe(switchTop + 80);
    const padding = () => mapElements(screen.UNSAFE_root, 'MapView')[0]?.props.mapPadding;
    expect(padding()).toMatchObject({ top: switchTop + 45 + 8 });
    network(true);
    await flush();
    // Back at 35, which holds only when the banner height last reported is 27 or less.
    expect(topOf('fleet-switch-row').top).toBe(35);
  });

  it('counts a refusal as an answer: the service is there', async () => {
    await show();
    backend.on('GET', ROVERS, { text: '<html>Bad gateway</html>', status: 502 });
    backend.on('GET', INACTIVE, { json: { statusCode: 500 } });
    await advance(30000);
    expect(banner()).toBeNull();
  });
});

describe('back online', () => {
  it('asks at once for what the screen polls, then keeps its rhythm from there', async () => {
    await show();
    await advance(7000);
    network(false);
    await advance(1000);
    // At 8 s the counts are 2, 2 and 1: rovers were asked at 0 and 5 s, stations at 0 s.
    const before = [countOf(ROVERS), countOf(INACTIVE), countOf(STATIONS)];
    network(true);
    await flush();
    expect(banner()).toBeNull();
    expect([countOf(ROVERS), countOf(INACTIVE), countOf(STATIONS)]).toEqual(
      before.map((count) => count + 1),
    );
    await advance(4999);
    // The return at 8 s restarts the interval: nothing goes out at 10 s, where the old rhythm had
    // its tick, and the next request falls at 13 s.
    expect(countOf(ROVERS)).toBe((before[0] ?? 0) + 1);
    await advance(1);
    expect(countOf(ROVERS)).toBe((before[0] ?? 0) + 2);
  });

  it('sends no second request of a poll whose request is still on its way', async () => {
    await show();
    backend.on('GET', INACTIVE, { json: [], hold: true });
    backend.on('GET', STATIONS, { json: { stations: [], isAdmin: false }, hold: true });
    // The inactive request held since 5 s blocks further rover pairs; the stations request goes
    // out at 33 s and is held too.
    await advance(33000);
    network(false);
    await flush();
    const before = [countOf(ROVERS), countOf(STATIONS)];
    network(true);
    await flush();
    expect([countOf(ROVERS), countOf(STATIONS)]).toEqual(before);
  });

  it('does nothing at a report of a network that was never lost', async () => {
    await show();
    const before = backend.requests.length;
    network(true);
    await flush();
    expect(backend.requests).toHaveLength(before);
  });
});
