import { screenUnderHostileAnswers } from '../../test/lifecycle/screenUnderHostileAnswers';
import { renderScreen } from '../../test/renderScreen';
import { setupQuietFakeTimers } from '../../test/timers';
import { Notifications } from './Notifications';

const RUNS = 60;

setupQuietFakeTimers();

describe('Notifications against hostile answers', () => {
  // All runs share this one test, so its time limit is raised to 120 seconds.
  it(`stays drawn and reports nothing, ${RUNS} answers`, async () => {
    const cases = await screenUnderHostileAnswers({
      paths: ['/notifications?origin=app'],
      show: () => renderScreen(Notifications, undefined),
      screenTestID: 'notifications-screen',
      runMs: 1_000,
      runs: RUNS,
    });
    expect(cases).toBe(RUNS);
  }, 120_000);
});
