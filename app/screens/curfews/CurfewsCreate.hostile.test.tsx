import { fireEvent, screen } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import { createCurfew } from '../../services/curfewService';
import type { FakeReply } from '../../test/fakeBackend';
import { hostileCases, hostileReplies, outcomeOf } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { CurfewsCreate } from './CurfewsCreate';
import { CHILDREN_PATH, expectSaveOutcome } from './testing/curfewForm';

const CASES = 40;

const INPUT = {
  playerId: null,
  title: 'Night rest',
  startAt: '2020-01-01T12:00:00.000Z',
  endAt: '2020-01-01T12:00:00.000Z',
  days: [],
  rovers: [],
};

let sent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  sent = jest.spyOn(bus, 'send');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CurfewsCreate against hostile answers', () => {
  it(`tells the list and goes back, or alerts and keeps the form, ${CASES} answer sets`, async () => {
    const ran = await hostileCases(hostileReplies(2), CASES, async (replies, backend) => {
      const [children, creation] = replies as [FakeReply, FakeReply];
      const outcome = await outcomeOf((navigator) => createCurfew(INPUT, navigator), creation);
      backend.on('GET', CHILDREN_PATH, children);
      backend.on('POST', '/curfews', creation);
      sent.mockClear();
      const { navigation } = renderScreen(CurfewsCreate, undefined);
      await advance(200);
      fireEvent.changeText(screen.getByLabelText('Name'), 'Night rest');
      fireEvent.press(screen.getByRole('button', { name: 'Create curfew' }));
      await flush();

      expectSaveOutcome('addNewCurfew', outcome, sent, navigation.goBack);
    });
    expect(ran).toBe(CASES);
  }, 60_000);
});
