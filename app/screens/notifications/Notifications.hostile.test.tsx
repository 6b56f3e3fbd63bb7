import { screenUnderHostileAnswers } from '../../lifecycle/screenUnderHostileAnswers';
import { renderScreen } from '../../test/renderScreen';
import { Notifications } from './Notifications';

const RUNS = 60;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Notifications against hostile answers', () => {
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
