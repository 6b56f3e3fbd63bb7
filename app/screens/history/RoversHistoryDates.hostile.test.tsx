/*
 * Checks that the date screen passes a rover record of any shape to the history map untouched.
 * Each generated record is handed in as the route element, and Confirm is pressed without changing
 * the period.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostileCases, hostileReply } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { RoversHistoryDates } from './RoversHistoryDates';

const CASES = 40;

/** The rover handed over is the backend's record, of any shape; the screen only passes it on. */
const routeRover = hostileReply.map((reply) => reply.json);

// Months count from 0, so the clock stands at 10 March 2024, 14:35, and the default period starts
// on 9 March at the same time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 10, 14, 35) }));
afterEach(() => jest.useRealTimers());

describe('RoversHistoryDates with a rover record of any shape', () => {
  it(`hands the record on unchanged with yesterday-to-now, ${CASES} records`, async () => {
    const ran = await hostileCases(routeRover, CASES, async (element) => {
      const { navigation } = renderScreen(RoversHistoryDates, {
        element: element as Record<string, unknown>,
      });
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      const [route, params] = navigation.navigate.mock.calls[0] ?? [];
      expect(route).toBe('roversHistoryMap');
      expect(params).toEqual({
        element,
        dateStart: new Date(2024, 2, 9, 14, 35),
        dateEnd: new Date(2024, 2, 10, 14, 35),
      });
      // toEqual above would accept a copy; toBe demands the very same object.
      expect((params as { element: unknown }).element).toBe(element);
    });
    expect(ran).toBe(CASES);
  }, 60_000);
});
