/*
 * Runs the edit screen against generated server answers and generated area records. Each run
 * registers its answers on the fake backend, renders the screen, presses submit, then counts the
 * goBack calls, editGeofence events and failure lines. The first test derives the expected counts
 * by putting the same answer through the service call directly; the second only asks that the
 * screen gets through a save with whatever record it is given.
 */
import fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import { push } from '../../platform/push';
import { BookmarkService } from '../../services/bookmarkService';
import { FieldService } from '../../services/fieldService';
import { GeofenceService } from '../../services/geofenceService';
import type { Navigator } from '../../services/http';
import { isRecord } from '../../services/read';
import { hostileCases, hostileReply, outcomeOf } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { GeofenceUpdate } from './GeofenceUpdate';
import { bookmark, field, polygonGeofence } from './testing/areaFixtures';

const CASES = 40;
const HOSTILE_ELEMENTS = 30;

interface Kind {
  element: Record<string, unknown>;
  button: string;
  /** The update the screen makes of the untouched form. */
  update: (navigator: Navigator) => Promise<unknown>;
}

const KINDS: readonly Kind[] = [
  {
    element: { ...polygonGeofence() },
    button: 'Edit geofence',
    // The values differ from the fixture on purpose of economy: this call only tells whether an
    // answer counts as a success, so the content sent does not matter.
    update: (navigator) =>
      GeofenceService.updateGeofence(
        'g1',
        { playerId: 'player-7', title: 'x', rovers: [], days: [], isIn: true },
        navigator,
      ),
  },
  {
    element: { ...field() },
    button: 'Confirm',
    update: (navigator) => FieldService.updateField('f1', { title: 'North field' }, navigator),
  },
  {
    element: { ...bookmark() },
    button: 'Confirm',
    update: (navigator) =>
      BookmarkService.updateBookmark('b1', { title: 'Big rock', type: 'ROCK' }, navigator),
  },
];

let sent: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy calls through, so events are recorded and still delivered; console.log above is
  // silenced instead.
  sent = jest.spyOn(bus, 'send');
  jest.spyOn(push, 'getPlayerId').mockResolvedValue('player-7');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the render result so callers can read the navigation double once the save has settled.
 */
async function save(element: Record<string, unknown>) {
  const shown = renderScreen(GeofenceUpdate, { element });
  await advance(110);
  // A field stored without a title keeps the creation label, and saves all the same.
  fireEvent.press(screen.getByRole('button', { name: /^(Edit geofence|Confirm|Create field)$/ }));
  await flush();
  return shown;
}

const reloads = () => sent.mock.calls.filter(([event]) => event === 'editGeofence').length;

describe('GeofenceUpdate against hostile answers', () => {
  it(`goes back, telling the areas screen only of a save, ${CASES} answer sets`, async () => {
    // Three independent draws: the kind of area, the answer to the rovers request and the answer
    // to the update.
    const cases = fc.tuple(fc.constantFrom(...KINDS), hostileReply, hostileReply);
    const ran = await hostileCases(cases, CASES, async ([kind, children, change], backend) => {
      // Must run before the mocks are cleared below, so that nothing it logs or sends is counted
      // as the screen's.
      const outcome = await outcomeOf(kind.update, change);
      backend.on('GET', /^\/rovers-children/, children);
      backend.on('PUT', /^\/(geofences|fields|bookmarks)\//, change);
      sent.mockClear();
      log.mockClear();
      const { navigation } = await save(kind.element);

      // Counts only lines with the prefix that _finish writes, leaving other logging out.
      const failureLines = log.mock.calls.filter(([line]) => String(line).startsWith('Error: '));
      // An accepted update gives 1, 1, 0 and a refused one 1, 0, 1.
      expect({
        wentBack: navigation.goBack.mock.calls.length,
        reloads: reloads(),
        failureLines: failureLines.length,
      }).toEqual({ wentBack: 1, reloads: outcome.ok ? 1 : 0, failureLines: outcome.ok ? 0 : 1 });
    });
    expect(ran).toBe(CASES);
  }, 60_000);

  it(`edits an area record of any shape and goes back, ${HOSTILE_ELEMENTS} records`, async () => {
    // A reply whose JSON is not a record becomes {}, because the route parameter has to be a
    // record.
    const element = hostileReply.map((reply) => (isRecord(reply.json) ? reply.json : {}));
    const ran = await hostileCases(element, HOSTILE_ELEMENTS, async (given, backend) => {
      backend.on('GET', /^\/rovers-children/, { json: [] });
      backend.on('PUT', /^\/(geofences|fields|bookmarks)\//, { json: {} });
      sent.mockClear();
      const { navigation } = await save(given);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // The outcome is not worked out here, so zero or one event passes and a repeat fails.
      expect(reloads()).toBeLessThanOrEqual(1);
    });
    expect(ran).toBe(HOSTILE_ELEMENTS);
  }, 60_000);
});
