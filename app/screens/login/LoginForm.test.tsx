/*
 * Drives the login screen against a fake backend to see what its two forms show while a request
 * runs and after it ends. Each test holds the reply back, fills the form, presses the button and
 * flushes, so that the loading cover can be observed; it then releases the reply, flushes again
 * and checks that the cover is gone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { flush } from '../../test/timers';
import { Login } from './Login';

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  // Replies for the calls that follow an accepted login, so that the login test can run through to
  // its end.
  backend = new FakeBackend()
    .on('GET', '/me', { json: { userId: 'u-1' } })
    .on('GET', '/notifications?origin=app', { json: [] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The cover is hidden from assistive technology: the button itself says it is busy.
const cover = (button: string) =>
  within(screen.getByTestId(button)).queryByTestId('quarn-button-loading', {
    includeHiddenElements: true,
  });

describe('the loading cover of the login forms', () => {
  it('covers the login button while the login is on its way, and only then', async () => {
    backend.on('POST', '/auth/login', { json: { token: 'tok', role: 'ADMIN' }, hold: true });
    renderScreen(Login, undefined);
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@farm.example');
    fireEvent.changeText(screen.getByTestId('login-password'), 'right');
    expect(cover('login-button')).toBeNull();
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(cover('login-button')).not.toBeNull();
    backend.release();
    await flush();
    expect(cover('login-button')).toBeNull();
  });

  it.each([
    ['empties', 'sent', { json: true }, ''],
    ['empties', 'not found', { json: false }, ''],
    ['keeps', 'refused', { json: { statusCode: 500 } }, 'ann@farm.example'],
  ])('%s the reset address once the reset is answered %s', async (_verb, _case, reply, left) => {
    backend.on('POST', '/auth/reset-password', { ...reply, hold: true });
    renderScreen(Login, undefined);
    fireEvent.press(screen.getByTestId('login-forgot-link'));
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@farm.example');
    fireEvent.press(screen.getByTestId('reset-button'));
    await flush();
    expect(cover('reset-button')).not.toBeNull();
    backend.release();
    await flush();
    expect(cover('reset-button')).toBeNull();
    expect(screen.getByTestId('reset-email').props.value).toBe(left);
  });
});
