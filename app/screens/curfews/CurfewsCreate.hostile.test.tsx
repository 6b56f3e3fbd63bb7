/*
 * Submits the create form against generated backend replies and checks that the screen reacts as
 * the service's own verdict on the same reply demands. In each case createCurfew is first run
 * directly to get the expected outcome, then the screen is rendered, filled in and submitted, and
 * the bus and goBack are compared with that outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import { createCurfew } from '../../services/curfewService';
import type { FakeReply } from '../../test/fakeBackend';
import { hostileCases, hostileReplies, outcomeOf } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush, setupQuietFakeTimers } from '../../test/timers';
import { CurfewsCreate } from './CurfewsCreate';
import { CHILDREN_PATH, expectSaveOutcome, NIGHT_REST_INPUT } from './testing/curfewForm';

const CASES = 40;

let sent: jest.SpyInstance;

setupQuietFakeTimers();
beforeEach(() => {
  sent = jest.spyOn(bus, 'send');
});

describe('CurfewsCreate against hostile answers', () => {
  it(`tells the list and goes back, or alerts and keeps the form, ${CASES} answer sets`, async () => {
    const ran = await hostileCases(hostileReplies(2), CASES, async (replies, backend) => {
      const [children, creation] = replies as [FakeReply, FakeReply];
      const outcome = await outcomeOf(
        (navigator) => createCurfew(NIGHT_REST_INPUT, navigator),
        creation,
      );
      backend.on('GET', CHILDREN_PATH, children);
      backend.on('POST', '/curfews', creation);
      // The spy is installed once for the whole test, so calls from the previous case must go
      // before the next one is judged.
      sent.mockClear();
      const { navigation } = renderScreen(CurfewsCreate, undefined);
      await advance(200);
      fireEvent.changeText(screen.getByLabelText('Name'), 'Night rest');
      fireEvent.press(screen.getByRole('button', { name: 'Create curfew' }));
      await flush();

      expectSaveOutcome('addNewCurfew', outcome, sent, navigation.goBack);
    });
    // Fails the test if fewer cases ran than its title promises.
    expect(ran).toBe(CASES);
  }, 60_000);
});
