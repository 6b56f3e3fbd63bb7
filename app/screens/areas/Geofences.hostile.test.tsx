/*
 * Puts the rendered areas screen through 40 sets of answers to its four backend routes, with a
 * fake map, fake timers and a fixed player id, and expects the shared helper to report as many
 * cases as were asked for.
 */
import { screenUnderHostileAnswers } from '../../test/lifecycle/screenUnderHostileAnswers';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { push } from '../../platform/push';
import { renderAreas } from './testing/renderAreas';

setupFakeMaps();

const RUNS = 40;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(push, 'getPlayerId').mockResolvedValue('player-7');
});
afterEach(() => {
  // Puts both spied functions back, so neither stays replaced after a test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Geofences against hostile answers', () => {
  it(`stays drawn and reports nothing, ${RUNS} answer sets`, async () => {
    const cases = await screenUnderHostileAnswers({
      paths: ['/geofences', '/fields', '/bookmarks', /^\/rovers-children/],
      show: renderAreas,
      screenTestID: 'geofences-screen',
      runMs: 1_000,
      runs: RUNS,
    });
    expect(cases).toBe(RUNS);
  }, 240_000);
});
