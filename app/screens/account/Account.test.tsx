/*
 * Tests the account screen by role: a worker gets just the logout button, while without a stored
 * worker role the profile, the version and the further buttons appear. A test sets the stored role
 * and the fake backend's replies first, then calls `show`, which renders the screen and lets its
 * pending work finish, and after that checks the texts, the requests or the navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { saveString } from '../../storage/keyValueStore';
import { ROLE } from '../../storage/keys';
import { FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { flush } from '../../test/timers';
import { Account } from './Account';

// A fixed version keeps the expectations independent of the native module that reports the real
// one.
jest.mock('../../platform/deviceInfo', () => ({ appVersion: () => '2.4.1' }));

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show() {
  const rendered = renderScreen(Account, undefined);
  await flush();
  await flush();
  return rendered;
}

describe('Account', () => {
  it('shows a worker only the logout button and asks nothing of the backend', async () => {
    // Has to be stored before the screen is rendered, as the role decides whether a profile is
    // requested at all.
    await saveString(ROLE, 'WORKER');
    await show();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change password' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Workers' })).toBeNull();
    expect(screen.queryByText('Name')).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('shows who is logged in and the version', async () => {
    backend.on('GET', '/me', {
      json: { userId: 'u1', name: 'John Doe', email: 'john@example.com' },
    });
    await show();
    expect(screen.getByTestId('account-name').props.children).toBe('John Doe');
    expect(screen.getByTestId('account-email').props.children).toBe('john@example.com');
    expect(screen.getByTestId('account-version').props.children).toBe('2.4.1');
    // The complete list of requests, so a second or a repeated call would fail here.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /me']);
  });

  it('logs a failed profile call and shows "---" for name and e-mail', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('GET', '/me', { error: new TypeError('Network request failed') });
    await show();
    expect(screen.getByTestId('account-name').props.children).toBe('---');
    expect(screen.getByTestId('account-email').props.children).toBe('---');
    // The version comes from the device and not from the profile reply, so it stays visible when
    // the request fails.
    expect(screen.getByTestId('account-version').props.children).toBe('2.4.1');
    // The error is logged as one string: "Error: " followed by JSON with its name and message.
    expect(log).toHaveBeenCalledWith(
      'Error: {"name":"TypeError","message":"Network request failed"}',
    );
  });

  it.each<[string, string, unknown[]]>([
    ['Change password', 'accountUpdate', [{}]],
    ['Workers', 'listWorkers', []],
  ])('opens the screen of "%s"', async (name, route, params) => {
    // An empty profile is enough, since the buttons do not depend on its contents.
    backend.on('GET', '/me', { json: {} });
    const { navigation } = await show();
    fireEvent.press(screen.getByRole('button', { name }));
    // The spread sets the exact arguments: [{}] expects an empty object after the route, []
    // expects the route alone.
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...params);
  });

  it('goes to the login once the session is forgotten', async () => {
    // As a worker the screen makes no profile request, so this test needs no backend reply.
    await saveString(ROLE, 'WORKER');
    const { navigation } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Navigation follows asynchronous work started by the press, so the expectation holds only
    // after this flush.
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('loginStack', {});
  });
});
