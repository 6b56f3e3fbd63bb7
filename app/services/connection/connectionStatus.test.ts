/*
 * Drives the shared connection record through its public functions and a mocked network report,
 * and checks what its listeners and the hook see. Ticks, answers, failures and reports all feed
 * the same evidence, and a fake clock makes the resulting times exact. Listeners are removed by
 * each case that adds them directly, since the listener counts depend on it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { networkListenerCount, setNetworkConnected } from '../../test/mocks/netInfo';
import { TimeoutFailure, TransportFailure } from '../connectionFailure';
import { RequestFailure } from '../shapes';
import {
  noteRoverAnswer,
  noteRoverFailure,
  noteRoverTick,
  onConnectionReturn,
  useConnectionLostSince,
} from './connectionStatus';

const START = Date.UTC(2026, 5, 1, 8);

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/** Three rover ticks five seconds apart, none answered. */
function threeTicks(): void {
  // The ticks fire at START, START + 5000 and START + 10000, and the clock ends at START + 15000.
  // The act wrapper lets a rendered hook take in the change before it is read.
  act(() => {
    for (let tick = 0; tick < 3; tick += 1) {
      noteRoverTick();
      jest.advanceTimersByTime(5000);
    }
  });
}

describe('the platform report', () => {
  it('is followed once while anyone listens, and left when the last one goes', () => {
    const banner = renderHook(() => useConnectionLostSince());
    const stopReturn = onConnectionReturn(jest.fn());
    const stopOther = onConnectionReturn(jest.fn());
    // The hook and the two return listeners sit in different sets but share one network
    // subscription, which ends only when both sets are empty.
    expect(networkListenerCount()).toBe(1);
    banner.unmount();
    stopReturn();
    expect(networkListenerCount()).toBe(1);
    stopOther();
    expect(networkListenerCount()).toBe(0);
    const again = onConnectionReturn(jest.fn());
    expect(networkListenerCount()).toBe(1);
    again();
    expect(networkListenerCount()).toBe(0);
  });

  // A return needs an offline report directly followed by an online one. An unknown report in
  // between clears the offline mark, and a first online report has no loss to return from.
  it.each<[string, (boolean | null)[], number]>([
    ['online at once', [true], 0],
    ['online again without a loss', [true, true], 0],
    ['offline, then online', [false, true], 1],
    ['offline, then not known', [false, null], 0],
    ['offline twice, then online', [false, false, true], 1],
    ['two losses and returns', [false, true, false, true], 2],
  ])('tells of a return: %s', (_name, reports, returns) => {
    const listener = jest.fn();
    const stop = onConnectionReturn(listener);
    reports.forEach((connected) => setNetworkConnected(connected));
    expect(listener).toHaveBeenCalledTimes(returns);
    stop();
  });
});

describe('since when the banner says the link is lost', () => {
  it('follows the ticks, the answers and the reports as they come', () => {
    const { result } = renderHook(() => useConnectionLostSince());
    threeTicks();
    // No answer is on record yet, so the loss dates from the first tick.
    expect(result.current).toBe(START);
    act(() => noteRoverAnswer());
    expect(result.current).toBeNull();
    act(() => setNetworkConnected(false));
    // The answer was noted with the clock at START + 15000, and a loss dates from the last answer.
    expect(result.current).toBe(START + 15000);
    act(() => setNetworkConnected(true));
    expect(result.current).toBeNull();
  });

  // A refusal or unreadable reply proves the service was reached, so it clears the three ticks as
  // an answer does. No network and a time-out leave them standing.
  it.each<[string, unknown, number | null]>([
    ['no network', new TransportFailure(new TypeError('Network request failed')), START],
    ['a time-out', new TimeoutFailure('Request timed out'), START],
    ['a refusal', new RequestFailure('Refused by the backend'), null],
    ['an answer that is not JSON', new RequestFailure('The answer is not JSON'), null],
  ])('counts a failed poll after %s', (_name, error, expected) => {
    const { result } = renderHook(() => useConnectionLostSince());
    threeTicks();
    act(() => noteRoverFailure(error));
    expect(result.current).toBe(expected);
  });
});
