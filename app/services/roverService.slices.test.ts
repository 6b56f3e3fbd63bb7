/*
 * Checks how getRovers combines sliced parsing with reuse of unchanged records. parseJson is
 * replaced so that a list reaches the reader in two calls, and two answers are read in a row: the
 * first must report its opening slice early, the second must keep the record object of a rover
 * that did not change.
 */
import type { FakeBackend } from '../test/fakeBackend';
import { getRovers } from './roverService';
import { startBackend, testNavigator } from './testing/serviceCalls';
import type { SliceReader } from './sliceReader';

jest.mock('../storage/protectedStore');
// A platform that parses large lists in slices: here every list comes in two.
jest.mock('./parseJson', () => ({
  parseJson: (text: string, onSlice?: SliceReader): Promise<unknown> => {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && onSlice) {
      // One item, then the rest: three rovers arrive as 1 and 2, so the early callback sees only
      // 'a'.
      onSlice(value.slice(0, 1));
      onSlice(value.slice(1));
    }
    return Promise.resolve(value);
  },
}));

const navigator = testNavigator();
let backend: FakeBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.restore());

const rover = (roverId: string, latitude: number) => ({
  roverId,
  name: `Rover ${roverId}`,
  latitude,
});

describe('a rover list parsed in slices', () => {
  it('gives the first rovers at once and the whole list read against the one before', async () => {
    backend.on('GET', '/rovers-gnsmon', { json: [rover('a', 1), rover('b', 2), rover('c', 3)] });
    const firsts: string[][] = [];
    const before = await getRovers(navigator, (first) =>
      firsts.push(first.map((one) => one.roverId)),
    );
    expect(firsts).toEqual([['a']]);
    expect(before.map((one) => one.roverId)).toEqual(['a', 'b', 'c']);

    backend.on('GET', '/rovers-gnsmon', { json: [rover('a', 1), 'no record', rover('c', 3.5)] });
    const after = await getRovers(navigator);
    // toBe compares identity: 'a' is unchanged and must be the same object, while 'c' moved from 3
    // to 3.5.
    expect(after[0]).toBe(before[0]);
    expect(after.map((one) => [one.roverId, one.latitude])).toEqual([
      ['a', 1],
      ['c', 3.5],
    ]);
  });
});
