/*
 * Feeds the fleet screen sets of hostile answers on the paths it requests and expects it to stay
 * on display.
 */
import { screenUnderHostileAnswers } from '../../test/lifecycle/screenUnderHostileAnswers';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { renderScreen } from '../../test/renderScreen';
import { setupQuietFakeTimers } from '../../test/timers';
import { Rovers } from './Rovers';

setupFakeMaps();

const RUNS = 40;

setupQuietFakeTimers();

describe('Rovers against hostile answers', () => {
  // The 11 seconds per set take in the rover ticks at 5 s and 10 s.
  it(`stays drawn and reports nothing through two polls, ${RUNS} answer sets`, async () => {
    const cases = await screenUnderHostileAnswers({
      paths: [
        '/rovers-gnsmon',
        '/rovers-gnsmon-inactive',
        '/stations?appBrand=kestrin',
        '/bookmarks',
      ],
      show: () => renderScreen(Rovers, undefined, { routeName: 'mapStack' }),
      screenTestID: 'fleet-screen',
      runMs: 11_000,
      runs: RUNS,
    });
    // A run that stopped early, with fewer sets tried, fails here.
    expect(cases).toBe(RUNS);
  }, 240_000);
});
