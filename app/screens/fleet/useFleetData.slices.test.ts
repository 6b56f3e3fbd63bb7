/*
 * Checks what the fleet data hook exposes while a rover answer is still being parsed. The parser
 * is replaced by one that delivers the first rover at once and parks the rest in `held`, which the
 * tests then release or fail. Fake timers drive the polling, so each test decides when the next
 * request starts and when its answer completes.
 */
import { renderHook } from '@testing-library/react-native';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation } from '../../test/fakeNavigation';
import { advance, flush } from '../../test/timers';
import type { SliceReader } from '../../services/sliceReader';
import type { MapController } from './mapController';
import { ROVERS_REFRESH_INTERVAL, useFleetData } from './useFleetData';

// A platform that parses rover lists in slices: the first slice is read at once, the rest of the
// answer only when the test lets it go.
// The rest may also turn out not to parse, as an answer broken after its first slice does.
const held: { release: () => void; fail: () => void }[] = [];
jest.mock('../../services/parseJson', () => ({
  parseJson: (text: string, onSlice?: SliceReader): Promise<unknown> => {
    const value: unknown = JSON.parse(text);
    // Only an array of two or more items read with a slice reader is held back; the empty lists of
    // the other requests resolve at once.
    if (!Array.isArray(value) || value.length < 2 || !onSlice) return Promise.resolve(value);
    onSlice(value.slice(0, 1));
    return new Promise((resolve, reject) =>
      held.push({
        // The remaining slice is delivered before the promise resolves, so the reader has seen the
        // whole list by the time the caller gets it.
        release: () => {
          onSlice(value.slice(1));
          resolve(value);
        },
        fail: () => reject(new SyntaxError('Unexpected end of JSON input')),
      }),
    );
  },
}));

const rover = (roverId: string) => ({ roverId, name: `Rover ${roverId}`, status: 4 });

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mocked parser pushes to this same array; an answer left over from
  // one test must not be released in the next.
  held.length = 0;
  backend = new FakeBackend()
    .on('GET', /.*/, { json: [] })
    .on('GET', '/rovers-gnsmon', { json: [rover('a'), rover('b'), rover('c')] });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const idsOf = (list: readonly { roverId: string }[] | null) => list?.map((one) => one.roverId);

/**
 * `splice(0)` takes the parked answers out as it releases them, so a later call settles only newer
 * ones. The flush then lets the promise callbacks run before the test looks at the result.
 */
async function letGo(): Promise<void> {
  held.splice(0).forEach(({ release }) => release());
  await flush();
}

async function breakRest(): Promise<void> {
  held.splice(0).forEach(({ fail }) => fail());
  await flush();
}

describe('a large first rover answer', () => {
  it('lists its first rovers while the rest is read, and only at the first answer', async () => {
    const controller = { current: null as MapController | null };
    const navigation = fakeNavigation();
    const { result } = renderHook(() => useFleetData(navigation, controller));
    await flush();
    expect(result.current.rovers).toBeNull();
    expect(idsOf(result.current.listedRovers)).toEqual(['a']);

    await letGo();
    expect(idsOf(result.current.rovers)).toEqual(['a', 'b', 'c']);
    // Same reference, not just equal content: once the answer is complete, the preview gives way
    // to the full list itself.
    expect(result.current.listedRovers).toBe(result.current.rovers);

    backend.on('GET', '/rovers-gnsmon', { json: [rover('d'), rover('e')] });
    await advance(ROVERS_REFRESH_INTERVAL);
    // The first slice, rover d, has already been delivered here, yet the old list stays whole
    // until the new answer is complete. Showing the slice would shrink three rovers to one at each
    // poll.
    expect(idsOf(result.current.listedRovers)).toEqual(['a', 'b', 'c']);
    await letGo();
    expect(idsOf(result.current.listedRovers)).toEqual(['d', 'e']);
  });

  it('that breaks after its first slice leaves the list as it was, its preview gone', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = { current: null as MapController | null };
    const navigation = fakeNavigation();
    const { result } = renderHook(() => useFleetData(navigation, controller));
    await flush();
    expect(idsOf(result.current.listedRovers)).toEqual(['a']);

    await breakRest();
    // `rovers` never held the partial answer, so after the failure both values are null, as before
    // any answer.
    expect(result.current.rovers).toBeNull();
    expect(result.current.listedRovers).toBeNull();

    // The next answer is the first list: it is previewed as a first one is.
    await advance(ROVERS_REFRESH_INTERVAL);
    expect(idsOf(result.current.listedRovers)).toEqual(['a']);
    await letGo();
    expect(idsOf(result.current.rovers)).toEqual(['a', 'b', 'c']);
  });
});
