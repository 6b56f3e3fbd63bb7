/*
 * Checks how the rover detail's polling reacts when the network drops and returns, by counting the
 * requests a fake backend receives. Fake timers make the rhythm exact to the millisecond, and each
 * network report is followed by a flush so that pending promises settle before the assertions.
 */
import { act, screen } from '@testing-library/react-native';
import { FakeBackend } from '../../test/fakeBackend';
import { setNetworkConnected } from '../../test/mocks/netInfo';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { RoversDetail } from './RoversDetail';
import { ROVER } from './testing/detailRecords';

// The report reaches the screens at once: inside act, as a platform event would.
const network = (connected: boolean) => act(() => setNetworkConnected(connected));

const ROVER_PATH = '/rovers-gnsmon/p1';

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = new FakeBackend().on('GET', ROVER_PATH, { json: ROVER });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Counts requests for this rover alone, so other calls cannot disturb the totals.
 */
const asked = () => backend.requests.filter((request) => request.path === ROVER_PATH).length;
const banner = () => screen.queryByTestId('connection-banner');

describe('the rover detail on a poor link', () => {
  it('shows the banner while offline, asks at once when back online, then keeps its rhythm', async () => {
    renderScreen(RoversDetail, { element: ROVER });
    await advance(2000);
    network(false);
    await flush();
    expect(banner()).not.toBeNull();
    network(true);
    await flush();
    expect(banner()).toBeNull();
    // One request at mount and one at the return, 2000 ms in. The return restarts the 5000 ms
    // wait, so the third comes at 7000; the first timer, due at 5000, must not fire.
    expect(asked()).toBe(2);
    await advance(4999);
    expect(asked()).toBe(2);
    await advance(1);
    expect(asked()).toBe(3);
  });

  it('shows the banner while it waits for its first answer, and does not ask twice', async () => {
    // The held reply leaves the first request in flight, which is what blocks a second one at the
    // return.
    backend.on('GET', ROVER_PATH, { json: ROVER, hold: true });
    renderScreen(RoversDetail, { element: ROVER });
    await flush();
    network(false);
    await flush();
    expect(screen.getByTestId('rovers-detail-loading')).toBeTruthy();
    expect(banner()).not.toBeNull();
    network(true);
    await flush();
    expect(asked()).toBe(1);
  });

  it('asks nothing at the return while another screen is shown over it', async () => {
    const { navigation } = renderScreen(RoversDetail, { element: ROVER });
    await advance(2000);
    // Mounted but not focused, the screen must ignore the return.
    navigation.setFocused(false);
    network(false);
    network(true);
    await flush();
    expect(asked()).toBe(1);
  });
});
