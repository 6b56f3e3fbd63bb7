/*
 * Feeds the account screen many malformed or failing profile replies and checks that it still
 * shows sensible text. For each reply, a direct `getMe` call first tells whether the service
 * accepts it; then the screen is rendered with the same reply and compared with that outcome. The
 * version and the logout button must be there in both cases.
 */
import { screen } from '@testing-library/react-native';
import { getMe } from '../../services/userService';
import { hostileCases, hostileReply, outcomeOf } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { flush } from '../../test/timers';
import { Account } from './Account';

jest.mock('../../platform/deviceInfo', () => ({ appVersion: () => '2.4.1' }));

const CASES = 80;

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const shown = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/** The first member that holds a non-empty text or a finite number, as the profile is read. */
function firstShown(record: Record<string, unknown>, fields: readonly string[]): string {
  // An empty text, NaN or a value of another type passes the turn to the next field: { username:
  // '', name: 7 } gives "7", and a record with neither field usable gives "---".
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '---';
}

describe('Account against hostile answers', () => {
  it(`shows the profile it was given or "---", and logs a failure, ${CASES} answers`, async () => {
    const ran = await hostileCases(hostileReply, CASES, async (reply, backend) => {
      const outcome = await outcomeOf(getMe, reply);
      // Drops what the direct call may have logged, so the count below covers the screen's own
      // request alone.
      log.mockClear();
      backend.on('GET', '/me', reply);
      renderScreen(Account, undefined);
      await flush();
      await flush();

      const profile = outcome.ok ? outcome.value : {};
      expect([shown('account-name'), shown('account-email'), shown('account-version')]).toEqual([
        firstShown(profile, ['username', 'name']),
        firstShown(profile, ['mail', 'email']),
        '2.4.1',
      ]);
      const failureLines = log.mock.calls.filter(([line]) => String(line).startsWith('Error: '));
      // One line for a rejected reply and none for an accepted one, so a failure is neither hidden
      // nor reported twice.
      expect(failureLines).toHaveLength(outcome.ok ? 0 : 1);
      expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    });
    // Guards against a run that passes because it went through fewer replies than intended.
    expect(ran).toBe(CASES);
  }, 60_000);
});
