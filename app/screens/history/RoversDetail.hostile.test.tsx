/*
 * Feeds generated backend answers to the detail screen and checks how it reacts. Each case first
 * runs the service functions alone on the same answers, to learn which succeed and what they
 * yield, then renders the screen against a backend that gives those answers. The service is thus
 * the yardstick, and the checks cover what the screen makes of it: spinner, name, log lines, alert
 * and panel.
 */
import fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Rover } from '../../services/models/rover';
import { getRover, updateRover } from '../../services/roverService';
import { getStation } from '../../services/stationService';
import type { FakeReply } from '../../test/fakeBackend';
import { hostileCases, hostileReplies, hostileReply, outcomeOf } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { ROVER_POLL_MS, STATION_POLL_MS } from './detailElement';
import { RoversDetail } from './RoversDetail';
import { ROVER, STATION } from './testing/detailRecords';

const ROVER_CASES = 40;
const STATION_CASES = 30;
const POLLS = 3;

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Answers the n-th poll with the n-th reply. */
function inTurn(replies: readonly FakeReply[]): () => FakeReply {
  let count = 0;
  // With three replies the calls pick indices 0, 1, 2 and then 2 again; an empty list gives index
  // -1, which finds nothing and falls back to an empty reply.
  return () => replies[Math.min((count += 1), replies.length) - 1] ?? {};
}

const shownName = () => screen.getByTestId('details-name').props.children as unknown;
/**
 * The closed panel stays in the tree, hence the search among hidden elements; pointerEvents tells
 * whether it takes touches.
 */
const panelIsOpen = () =>
  screen.getByTestId('change-icon', { includeHiddenElements: true }).props.pointerEvents === 'auto';
const failureLines = (line: string) => log.mock.calls.filter(([text]) => text === line).length;

describe('RoversDetail against hostile answers', () => {
  it(`keeps the rover through any polls, then saves or alerts, ${ROVER_CASES} answer sets`, async () => {
    const cases = fc.tuple(hostileReplies(POLLS), hostileReply);
    const ran = await hostileCases(cases, ROVER_CASES, async ([polls, change], backend) => {
      const read = [];
      for (const poll of polls) read.push(await outcomeOf((n) => getRover('p1', n), poll));
      // Failed reads and answers without a rover drop out, so the last one left supplies the name
      // for the expected update.
      const rovers = read.flatMap((outcome) =>
        outcome.ok && outcome.value ? [outcome.value] : [],
      );
      const latest: Rover | undefined = rovers[rovers.length - 1];
      const name = latest?.name ?? ROVER.name;
      const changed = await outcomeOf(
        (n) => updateRover(name, { machineType: 3, implement: '' }, n),
        change,
      );
      // Drops the lines logged so far, since the failure count below must cover the screen alone.
      log.mockClear();
      backend.on('GET', '/rovers-gnsmon/p1', inTurn(polls));
      backend.on('PUT', /^\/rovers\//, change);
      renderScreen(RoversDetail, { element: ROVER });
      await flush();
      // The first poll runs on mount, so two more intervals complete the three.
      await advance(ROVER_POLL_MS * (POLLS - 1));

      const answered = read.some((outcome) => outcome.ok);
      expect(failureLines('refresh ROVER Error')).toBe(read.filter((o) => !o.ok).length);
      // Until one poll is answered the spinner stays; an answer without a rover changes nothing.
      expect(screen.queryByTestId('rovers-detail-loading') !== null).toBe(!answered);
      if (!answered) return;
      if (latest === undefined) expect(shownName()).toBe(ROVER.name);

      const edit = screen.queryByTestId('details-edit');
      if (edit === null) return;
      fireEvent.press(edit);
      await advance(450);
      fireEvent.press(screen.getByTestId('change-icon-3'));
      await flush();
      // A successful save closes the panel without an alert, while a failed one leaves it open
      // under the alert, so both flags equal the failure.
      expect({
        alert: screen.queryByTestId('modale') !== null,
        open: panelIsOpen(),
      }).toEqual({ alert: !changed.ok, open: !changed.ok });
    });
    // Fails the test if fewer cases ran than were asked for.
    expect(ran).toBe(ROVER_CASES);
  }, 60_000);

  it(`shows whatever the station polls give, ${STATION_CASES} answer sets`, async () => {
    const ran = await hostileCases(hostileReplies(2), STATION_CASES, async (polls, backend) => {
      const read = [];
      for (const poll of polls) read.push(await outcomeOf((n) => getStation('Base 1', n), poll));
      log.mockClear();
      backend.on('GET', /^\/stations\/Base%201/, inTurn(polls));
      renderScreen(RoversDetail, { element: STATION });
      await flush();
      // One poll on mount and one after the interval use up both generated replies.
      await advance(STATION_POLL_MS);

      const answered = read.some((outcome) => outcome.ok);
      expect(failureLines('refresh station Error')).toBe(read.filter((o) => !o.ok).length);
      expect(screen.queryByTestId('rovers-detail-loading') !== null).toBe(!answered);
      // A station answer sets isRover to false, whatever else the answer holds.
      expect(screen.queryByTestId('details-edit')).toBeNull();
    });
    expect(ran).toBe(STATION_CASES);
  }, 60_000);
});
