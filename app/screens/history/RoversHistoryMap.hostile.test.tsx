/*
 * Feeds the history map generated sets of malformed pages and checks that loading still ends, that
 * the tracks sent to the map hold only finite pairs, and that the texts stay readable. Each case
 * renders the screen against its own replies and then inspects the commands recorded by the fake
 * maps.
 */
import { screen } from '@testing-library/react-native';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import type { FakeReply } from '../../test/fakeBackend';
import { hostileCases, hostileReplies } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush, setupQuietFakeTimers } from '../../test/timers';
import { RoversHistoryMap } from './RoversHistoryMap';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const maps = setupFakeMaps();

const CASES = 40;
/**
 * Hostile replies per case, and so also the base of the request limit checked below.
 */
const PAGES = 4;

const PARAMS = {
  element: { roverId: '12', pgppuid: 'p-12', name: 'Tractor 1', machineType: 3 },
  dateStart: new Date(Date.UTC(2024, 2, 9, 13, 35)),
  dateEnd: new Date(Date.UTC(2024, 2, 10, 13, 35)),
};
const RECORDS = /^\/rovers-gnsmon\/Tractor%201\/records\?/;
// After the hostile pages, one without points: whatever `total` claims, the paging must end.
const NOTHING_MORE: FakeReply = { json: { history: [], metadata: { offset: 0, total: 1e9 } } };

setupQuietFakeTimers();

const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * `Number.isFinite` does not convert, so a numeric string such as '4.5' fails, as do NaN and
 * infinity.
 */
const isPair = (point: unknown): boolean =>
  Array.isArray(point) && point.length === 2 && point.every((n) => Number.isFinite(n));

describe('RoversHistoryMap against hostile answers', () => {
  it(`ends its paging with a drawable track, ${CASES} answer sets`, async () => {
    const ran = await hostileCases(hostileReplies(PAGES), CASES, async (pages, backend) => {
      // Restarts at 0 in each case. Requests 1 to 4 take the pages at indexes 0 to 3; the fifth
      // finds none and gets the reply without points.
      let served = 0;
      backend.on('GET', RECORDS, () => pages[served++] ?? NOTHING_MORE);
      // Drops the commands of the previous case, which would otherwise mix into this one's tracks.
      maps.clear();
      renderScreen(RoversHistoryMap, PARAMS);
      await flush();
      await advance(1000);

      expect(screen.queryByTestId('history-veil')).toBeNull();
      // Four hostile pages plus one empty one: more than 5 requests means the paging trusted
      // `total`.
      expect(backend.requests.length).toBeLessThanOrEqual(PAGES + 1);
      const tracks = maps.commands
        .filter((command) => command.name === 'addPoints')
        .map((command) => command.args[1] as unknown[]);
      // Even a case without a usable point must send its track, if only an empty one.
      expect(tracks.length).toBeGreaterThan(0);
      tracks.forEach((track, index) => {
        expect(track.every(isPair)).toBe(true);
        // Each page sends the whole track: the one before it is where it starts.
        expect(track.slice(0, tracks[index - 1]?.length ?? 0)).toEqual(tracks[index - 1] ?? []);
      });
      expect(typeof text('history-pill')).toBe('string');
      for (const value of [text('history-latitude'), text('history-longitude')]) {
        expect(Number.isFinite(Number(value))).toBe(true);
      }
      // With no point in the final track, the pill, date and time show dashes.
      if (tracks[tracks.length - 1]?.length === 0) {
        expect([text('history-pill'), text('history-date'), text('history-time')]).toEqual([
          '--',
          '--',
          '--',
        ]);
      }
    });
    // Makes sure all the cases really ran.
    expect(ran).toBe(CASES);
  }, 60_000);
});
