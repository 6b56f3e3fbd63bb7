/*
 * Feeds the update screen generated curfews and generated replies, and checks that it either shows
 * a spinner or a usable form whose save ends as the service's own verdict says. The expected
 * curfew and outcome are worked out first with readCurfew and updateCurfew, then the screen is
 * rendered with the same inputs and compared with them.
 */
import fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import { updateCurfew } from '../../services/curfewService';
import { readCurfew } from '../../services/models/curfew';
import { isRecord } from '../../services/read';
import { hostileCases, hostileReply, outcomeOf } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush, setupQuietFakeTimers } from '../../test/timers';
import { CurfewsUpdate } from './CurfewsUpdate';
import {
  CHILDREN_PATH,
  expectSaveOutcome,
  NIGHT_REST_INPUT,
  shownTime,
} from './testing/curfewForm';

const CASES = 40;

/** The curfew the list hands over is itself a backend record, of any shape. */
const routeCurfew = hostileReply.map((reply) => reply.json);

let sent: jest.SpyInstance;

setupQuietFakeTimers();
beforeEach(() => {
  sent = jest.spyOn(bus, 'send');
});

describe('CurfewsUpdate against hostile answers', () => {
  it(`shows the curfew it was given, then saves or alerts, ${CASES} curfews and answers`, async () => {
    const cases = fc.tuple(routeCurfew, hostileReply, hostileReply);
    const ran = await hostileCases(cases, CASES, async ([given, children, change], backend) => {
      // The same reading the screen does, so a null here means that the screen must show its
      // spinner.
      const curfew = isRecord(given) ? readCurfew(given) : null;
      // For an unreadable curfew the outcome is worked out with an empty id but not used, as the
      // case returns before the save.
      const outcome = await outcomeOf(
        (navigator) => updateCurfew(curfew?.curfewId ?? '', NIGHT_REST_INPUT, navigator),
        change,
      );
      backend.on('GET', CHILDREN_PATH, children);
      // A pattern and not a fixed path, because the id comes from the generated curfew and differs
      // from case to case.
      backend.on('PUT', /^\/curfews\//, change);
      sent.mockClear();
      const { navigation } = renderScreen(CurfewsUpdate, { curfew: given });
      await advance(200);
      if (curfew === null) {
        expect(screen.getByTestId('curfews-update-loading')).toBeTruthy();
        // Without a curfew the form is not mounted, so not even the children are asked for.
        expect(backend.requests).toEqual([]);
        return;
      }
      expect(screen.getByLabelText('Name').props.value).toBe(curfew.title);
      // A bound is a clock time or stars, never NaN.
      for (const bound of ['start', 'end'] as const) {
        expect(shownTime(bound).join('')).toMatch(/^(\d\d:\d\d|\*\*:\*\*)$/);
      }

      fireEvent.changeText(screen.getByLabelText('Name'), 'Night rest');
      fireEvent.press(screen.getByRole('button', { name: 'Edit curfew' }));
      await flush();
      expectSaveOutcome('editCurfew', outcome, sent, navigation.goBack);
    });
    expect(ran).toBe(CASES);
  }, 60_000);
});
