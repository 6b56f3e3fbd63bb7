/*
 * Drives the rendered login screen against a fake backend and fake timers, through automatic and
 * typed logins, failures, opened pushes, layout and the password reset. The tests share the
 * backend variable, which is rebuilt before each one, and a test replaces a default answer by
 * registering the same route again. Time passes only through advance, while flush lets pending
 * promises settle. Whatever a test needs in storage is written before the screen is rendered,
 * because the countdown to the automatic login starts there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import { Login } from './Login';
import { renderScreen } from '../../test/renderScreen';
import { FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { advance, flush } from '../../test/timers';
import { fakeNavigation } from '../../test/fakeNavigation';
import * as credentialStore from '../../storage/credentialStore';
import { save } from '../../storage/credentialStore';
import * as keyValueStore from '../../storage/keyValueStore';
import { loadString, saveString } from '../../storage/keyValueStore';
import { push } from '../../platform/push';
import { subscribe, unsubscribe } from '../../events/bus';

/**
 * openNotification belongs to the mock and not to the real package, so it is fetched with
 * requireMock and typed from the mock module.
 */
const { openNotification } =
  jest.requireMock<typeof import('../../test/mocks/onesignal')>('react-native-onesignal');

const NO_CONNECTION = 'No connection to the service. Check your network and try again.';

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  // The login answer depends on the exact body text, so the key order, e-mail first and then
  // password, matters. Any other body gets the refusal, which is told by a statusCode in the JSON.
  backend = new FakeBackend()
    .on('POST', '/auth/login', (request) =>
      request.body === '{"email":"ann@farm.example","password":"right"}'
        ? { json: { token: 'tok', role: 'ADMIN' } }
        : { json: { statusCode: 401, message: 'Unauthorized' } },
    )
    .on('GET', '/me', { json: { userId: 'u-1' } })
    .on('GET', '/notifications?origin=app', { json: [] });
  push.initialize('app');
  // Keeps the test output quiet and also records the calls, which the tests of failed logins
  // compare with the expected log line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Only fills the two fields. Sending is left to the test, by the button or by Enter, so time can
 * pass between typing and sending.
 */
function typeCredentials(email: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('Login', () => {
  it('logs in by itself 500 ms after it is first shown when credentials are stored', async () => {
    await save('ann@farm.example', 'right');
    // With this flag stored the login leads to primaryStack. The tests that leave it out end in
    // onBoardingStack instead.
    await saveString('onBoardingv2', 'true');
    const { navigation } = renderScreen(Login, undefined);
    // No request after 499 ms and one after a single further millisecond pin the delay to exactly
    // 500 ms.
    await advance(499);
    expect(backend.requests).toHaveLength(0);
    await advance(1);
    await flush();
    expect(backend.requests[0]?.path).toBe('/auth/login');
    expect(navigation.navigate).toHaveBeenCalledWith('primaryStack');
    expect(OneSignal.login).toHaveBeenCalledWith('u-1');
  });

  it('does nothing by itself without stored credentials', async () => {
    renderScreen(Login, undefined);
    // Twice the delay of the automatic login, so one that was started wrongly would have been sent
    // by now.
    await advance(1000);
    expect(backend.requests).toHaveLength(0);
    expect(screen.queryByTestId('login-indication')).toBeNull();
  });

  it.each([
    ['', 'pw', 'Invalid username'],
    ['ann@farm.example', '', 'Invalid password'],
  ])('refuses e-mail %j and password %j without a request', async (email, password, text) => {
    // Each row leaves one field empty. The empty request list shows that the check comes before
    // sending, as the default backend would have answered with a refusal and another text.
    renderScreen(Login, undefined);
    typeCredentials(email, password);
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(screen.getByTestId('login-indication')).toHaveTextContent(text);
    expect(backend.requests).toHaveLength(0);
  });

  it('shows the invalid-login text on a refused login and keeps the form', async () => {
    renderScreen(Login, undefined);
    typeCredentials('ann@farm.example', 'wrong');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(screen.getByTestId('login-indication')).toHaveTextContent(
      'Incorrect password or username. Please try again.',
    );
    expect(screen.getByTestId('login-email').props.value).toBe('ann@farm.example');
    // A refused answer must not leave a token behind in storage.
    expect(await loadString('TOKEN')).toBeNull();
  });

  // The number is how many milliseconds pass after the press. The refused and unsent rows are
  // answered at once and need 0, while the late answer would take 31000 ms and is given up at
  // 30000. Refusal and timeout log the same error name but show different texts, so the name alone
  // cannot decide what the user reads.
  it.each<[string, FakeReply, number, string, string]>([
    [
      'refused',
      { json: { statusCode: 401, message: 'Unauthorized' } },
      0,
      'Incorrect password or username. Please try again.',
      'Error: {"name":"RequestFailure","message":"Login refused"}',
    ],
    [
      'not sent (no network)',
      { error: new TypeError('Network request failed') },
      0,
      NO_CONNECTION,
      'Error: {"name":"TypeError","message":"Network request failed"}',
    ],
    [
      'not answered in time',
      { json: { token: 'tok' }, delay: 31000 },
      30000,
      NO_CONNECTION,
      'Error: {"name":"RequestFailure","message":"Request timed out"}',
    ],
  ])(
    'a login %s shows its own text and logs the failure',
    async (_name, reply, wait, text, line) => {
      // Replaces the default answer, which is why the right password is refused in the first row
      // too.
      backend.on('POST', '/auth/login', reply);
      renderScreen(Login, undefined);
      typeCredentials('ann@farm.example', 'right');
      fireEvent.press(screen.getByTestId('login-button'));
      await advance(wait);
      await flush();
      expect(screen.getByTestId('login-indication')).toHaveTextContent(text);
      expect(console.log).toHaveBeenCalledWith(line);
    },
  );

  it('clears the form after a login', async () => {
    const { navigation } = renderScreen(Login, undefined);
    typeCredentials('ann@farm.example', 'right');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    // Comparing the whole list of calls also proves that the screen navigated just once.
    expect(navigation.navigate.mock.calls).toEqual([['onBoardingStack']]);
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  // Each row passes a function rather than a ready spy, so that the failure is installed inside
  // the test and at the right moment.
  it.each<[string, () => void]>([
    [
      'the token cannot be written',
      () => jest.spyOn(keyValueStore, 'saveString').mockRejectedValueOnce(new Error('full')),
    ],
    [
      'the credentials cannot be saved',
      () => jest.spyOn(credentialStore, 'save').mockRejectedValueOnce(new Error('locked')),
    ],
  ])('shows the general error and keeps no session when %s', async (_name, breakStorage) => {
    // The older role has to be written before breakStorage, because the spy rejects only the next
    // call and this one would use it up. It must be gone at the end, so a failed login clears what
    // an earlier session left.
    await saveString('ROLE', 'WORKER');
    breakStorage();
    const { navigation } = renderScreen(Login, undefined);
    typeCredentials('ann@farm.example', 'right');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(screen.getByTestId('login-indication')).toHaveTextContent('An error has occured');
    expect(await loadString('TOKEN')).toBeNull();
    expect(await loadString('ROLE')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The button has to leave its loading state after the failure, or the user could not try
    // again.
    expect(screen.queryByTestId('quarn-button-loading')).toBeNull();
    expect(screen.getByTestId('login-button')).not.toBeBusy();
  });

  describe('one login at a time', () => {
    // Stored credentials make every screen in this group start the automatic login as well. The
    // held answer keeps the first login in flight until release, so a second one has the chance to
    // overlap with it.
    beforeEach(async () => {
      await save('ann@farm.example', 'right');
      backend.on('POST', '/auth/login', { json: { token: 'tok', role: 'ADMIN' }, hold: true });
    });

    // Renders the screen, runs the steps and counts the logins while their answers are still held.
    // Only then is the backend released, and the single navigation shows that the login which was
    // sent also runs to its end.
    async function loginsSentAfter(steps: () => Promise<void>): Promise<number> {
      const { navigation } = renderScreen(Login, undefined);
      await steps();
      const sent = backend.requests.filter((r) => r.path === '/auth/login').length;
      backend.release();
      await flush();
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      return sent;
    }

    const press = (): void => fireEvent.press(screen.getByTestId('login-button'));

    it.each<[string, () => Promise<void>]>([
      [
        'a press before the automatic login fires cancels it',
        async () => {
          typeCredentials('ann@farm.example', 'right');
          await advance(100);
          press();
          await advance(1000);
        },
      ],
      [
        'a press while the stored credentials are read cancels the automatic login',
        async () => {
          // The real load is kept before the spy takes its place, since the delayed answer still
          // has to return the stored credentials. finishReading does nothing until the mocked load
          // is called and puts the resolver into it.
          const readStored = credentialStore.load;
          let finishReading = (): void => undefined;
          jest.spyOn(credentialStore, 'load').mockImplementationOnce(
            () =>
              new Promise((resolve) => {
                finishReading = () => resolve(readStored());
              }),
          );
          typeCredentials('ann@farm.example', 'right');
          // At 500 ms the timer fires and the read begins but stays open. The press then sends the
          // user's login, and the credentials that arrive afterwards must not send another.
          await advance(500);
          press();
          await flush();
          finishReading();
          await advance(1000);
        },
      ],
      [
        'a second press while the first is in flight does nothing',
        async () => {
          typeCredentials('ann@farm.example', 'right');
          // No await stands between the two presses, so the second arrives before any promise of
          // the first has settled. The guard must therefore be set as soon as a login starts.
          press();
          press();
          await advance(1000);
        },
      ],
      [
        'a press while the automatic login is in flight does nothing',
        async () => {
          // Here the automatic login is the one on its way: 500 ms fire the timer and flush lets
          // the credentials be read and sent. The user's press is the one that must be dropped.
          await advance(500);
          await flush();
          typeCredentials('ann@farm.example', 'right');
          press();
          await advance(1000);
        },
      ],
    ])('%s', async (_name, steps) => {
      expect(await loginsSentAfter(steps)).toBe(1);
    });
  });

  it('starts with empty fields, no indication and no login under way', () => {
    renderScreen(Login, undefined);
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.queryByTestId('login-indication')).toBeNull();
    expect(screen.getByTestId('login-button')).not.toBeBusy();
  });

  it('logs in after a refused login, the refusal cleared meanwhile', async () => {
    const { navigation } = renderScreen(Login, undefined);
    typeCredentials('ann@farm.example', 'wrong');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(screen.getByTestId('login-indication')).toHaveTextContent(/Incorrect password/);
    // The answer is held so that the state during the second login can be seen. Without that,
    // flush would run on to the navigation and the busy button would be missed.
    backend.on('POST', '/auth/login', { json: { token: 'tok', role: 'ADMIN' }, hold: true });
    typeCredentials('ann@farm.example', 'right');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(screen.queryByTestId('login-indication')).toBeNull();
    expect(screen.getByTestId('login-button')).toBeBusy();
    backend.release();
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('onBoardingStack');
  });

  it('sends one login for Enter in the password field while one is under way', async () => {
    backend.on('POST', '/auth/login', { json: { token: 'tok', role: 'ADMIN' }, hold: true });
    renderScreen(Login, undefined);
    typeCredentials('ann@farm.example', 'right');
    fireEvent.press(screen.getByTestId('login-button'));
    // Enter reaches the login without going through the button, so a disabled button alone would
    // not stop a second request.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await flush();
    expect(backend.requests.filter((r) => r.path === '/auth/login')).toHaveLength(1);
    backend.release();
    await flush();
  });

  it('neither logs in by itself nor goes anywhere once it has gone', async () => {
    await save('ann@farm.example', 'right');
    const { navigation, unmount } = renderScreen(Login, undefined);
    // The spy still calls the real load and merely counts. It can be placed after rendering
    // because the credentials are read when the timer fires, at 500 ms, and the screen is gone
    // after 100.
    const readStored = jest.spyOn(credentialStore, 'load');
    await advance(100);
    unmount();
    await advance(1000);
    expect(readStored).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);

    backend.on('POST', '/auth/login', { json: { token: 'tok', role: 'ADMIN' }, hold: true });
    // The second half covers a login already sent: its answer arrives after the screen was
    // unmounted and must not navigate.
    const second = renderScreen(Login, undefined);
    typeCredentials('ann@farm.example', 'right');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    second.unmount();
    backend.release();
    await flush();
    expect([...navigation.navigate.mock.calls, ...second.navigation.navigate.mock.calls]).toEqual(
      [],
    );
  });

  describe('the automatic login', () => {
    // The arrow function returns the promise of save, so Jest waits until the credentials are
    // stored before a test renders.
    beforeEach(() => save('ann@farm.example', 'right'));

    // The bodies show which credentials were sent, where a mere count could not tell a typed login
    // from the automatic one.
    const loginBodies = (): (string | undefined)[] =>
      backend.requests.filter((r) => r.path === '/auth/login').map((r) => r.body);

    // The refused row matters because no navigation follows it and the screen stays. An automatic
    // login that was still pending would then show up as a second body, with the password "right".
    it.each([
      ['accepted', 'right'],
      ['refused', 'wrong'],
    ])('is cancelled by a login of the user %s before it fires', async (_answer, password) => {
      renderScreen(Login, undefined);
      typeCredentials('ann@farm.example', password);
      await advance(100);
      fireEvent.press(screen.getByTestId('login-button'));
      await flush();
      await advance(1000);
      await flush();
      expect(loginBodies()).toEqual([JSON.stringify({ email: 'ann@farm.example', password })]);
    });

    it('sends the stored credentials, not what is half typed in the form', async () => {
      renderScreen(Login, undefined);
      // Typing alone does not cancel the timer, only a login does. At 500 ms the stored pair is
      // sent and the unfinished input is ignored.
      typeCredentials('bob@farm.exa', 'hal');
      await advance(500);
      await flush();
      expect(loginBodies()).toEqual(['{"email":"ann@farm.example","password":"right"}']);
    });
  });

  it('opens the notifications tab for an opened push, announcing it only when not focused', () => {
    const navigation = fakeNavigation({ focused: true });
    renderScreen(Login, undefined, { navigation });
    const seen = jest.fn();
    const id = subscribe('NewNotification', seen);
    openNotification();
    expect(seen).not.toHaveBeenCalled();
    // The focus changes after rendering, so the screen has to ask for it when a push is opened and
    // not remember the value it started with.
    navigation.setFocused(false);
    openNotification();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('primaryStack', { screen: 'notifications' });
    // The bus lives outside the screen, so the test removes its own listener.
    unsubscribe(id);
  });
});

describe('layout', () => {
  const { width, height } = Dimensions.get('window');
  const heightOf = (element: { props: { style?: unknown } }): unknown =>
    (StyleSheet.flatten(element.props.style as object) as { height?: unknown } | undefined)?.height;
  const logo = () => screen.getByRole('header', { name: 'Kestrin RTK' });
  /** The section above the form: the logo's first ancestor of another height. */
  const section = (): unknown => {
    const image = logo();
    let node = image.parent;
    // Composite components are passed over, as only host elements have a string as type, and so
    // are wrappers as high as the logo. The climb ends at the first host element of another
    // height, even one with no height at all, which would give undefined.
    while (node && (typeof node.type !== 'string' || heightOf(node) === heightOf(image))) {
      node = node.parent;
    }
    return node && heightOf(node);
  };
  // The strip that holds both forms side by side: the first ancestor of a field moved across.
  const offset = (): unknown => {
    // Hidden elements are included because the login form is hidden from queries while the reset
    // form shows, and the offset is needed then too.
    let node = screen.getByTestId('login-email', { includeHiddenElements: true }).parent;
    while (node) {
      const { transform } = (StyleSheet.flatten(node.props.style as object) ?? {}) as {
        transform?: { translateX?: number }[];
      };
      // Reads only the first entry of the first transform found, so translateX has to stay first
      // in that list.
      if (transform) return transform[0]?.translateX;
      node = node.parent;
    }
    return undefined;
  };

  // The logo and the section above the form, a third of the screen high or so, shrink by half.
  it('halves the logo and its section while a field has the focus', async () => {
    renderScreen(Login, undefined);
    expect([heightOf(logo()), section()]).toEqual([67, height * 0.35]);
    fireEvent(screen.getByTestId('login-email'), 'focus');
    // 400 ms are enough for the animation to finish. The logo goes from 67 to 33.5 and its section
    // from 0.35 to 0.175 of the window height.
    await advance(400);
    expect([heightOf(logo()), section()]).toEqual([33.5, height * 0.175]);
    fireEvent(screen.getByTestId('login-email'), 'blur');
    await advance(400);
    expect([heightOf(logo()), section()]).toEqual([67, height * 0.35]);
  });

  it('slides the reset form in from the right and back', async () => {
    renderScreen(Login, undefined);
    expect(offset()).toBe(0);
    fireEvent.press(screen.getByTestId('login-forgot-link'));
    await advance(400);
    // One full window width to the left brings the second form of the strip into view.
    expect(offset()).toBe(-width);
    fireEvent.press(screen.getByTestId('reset-back-link'));
    await advance(400);
    expect(offset()).toBe(0);
  });

  // A browser window resized: the strip and the logo section keep their proportions.
  it('keeps the reset form in view and the logo section in proportion on a resize', async () => {
    const window = Dimensions.get('window');
    renderScreen(Login, undefined);
    fireEvent.press(screen.getByTestId('login-forgot-link'));
    await advance(400);
    try {
      // No time is advanced after the resize, so the new sizes must apply at once and without an
      // animation: a width of 500 gives -500, and 0.35 of 1000 gives 350.
      act(() => Dimensions.set({ window: { ...window, width: 500, height: 1000 } }));
      expect(offset()).toBe(-500);
      expect(section()).toBe(350);
    } finally {
      // The window size is global to the tests, so it is put back even when an expectation fails.
      act(() => Dimensions.set({ window }));
    }
  });
});

describe('password reset', () => {
  // The service answers with a bare true or false, and an object in its place counts as a general
  // error. The last row would answer after 31000 ms and runs into the limit of 30000.
  it.each([
    [{ json: true }, 'Request has been sent'],
    [{ json: false }, 'The email address is invalid'],
    [{ json: { statusCode: 500 } }, 'An error has occured'],
    [{ error: new TypeError('Network request failed') }, NO_CONNECTION],
    [{ json: true, delay: 31000 }, NO_CONNECTION],
  ])('answered %j shows %j', async (reply: FakeReply, text) => {
    backend.on('POST', '/auth/reset-password', reply);
    renderScreen(Login, undefined);
    fireEvent.press(screen.getByTestId('login-forgot-link'));
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@farm.example');
    fireEvent.press(screen.getByTestId('reset-button'));
    await advance(30000);
    await flush();
    expect(screen.getByTestId('reset-indication').props.children).toContain(text);
    expect(backend.requests[0]?.body).toBe('{"email":"ann@farm.example"}');
  });

  it('refuses an empty address, and clears that once a reset is sent', async () => {
    // Holding the answer separates two moments: the old refusal vanishes when the reset is sent,
    // and the new text appears only after the release.
    backend.on('POST', '/auth/reset-password', { json: true, hold: true });
    renderScreen(Login, undefined);
    fireEvent.press(screen.getByTestId('login-forgot-link'));
    expect(screen.queryByTestId('reset-indication')).toBeNull();
    expect(screen.getByTestId('reset-button')).not.toBeBusy();
    fireEvent.press(screen.getByTestId('reset-button'));
    await flush();
    expect(screen.getByTestId('reset-indication')).toHaveTextContent('Invalid username');
    expect(backend.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@farm.example');
    fireEvent.press(screen.getByTestId('reset-button'));
    await flush();
    expect(screen.queryByTestId('reset-indication')).toBeNull();
    backend.release();
    await flush();
    expect(screen.getByTestId('reset-indication')).toHaveTextContent('Request has been sent');
  });
});

describe('keyboard and screen reader', () => {
  it('logs in with Enter in the password field', async () => {
    await saveString('onBoardingv2', 'true');
    const { navigation } = renderScreen(Login, undefined);
    typeCredentials('ann@farm.example', 'right');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await flush();
    // Looks for the login among all paths, since other requests may follow it once it is accepted.
    expect(backend.requests.map((request) => request.path)).toContain('/auth/login');
    expect(navigation.navigate).toHaveBeenCalledWith('primaryStack');
  });

  it('sends the reset with Enter in its field', async () => {
    // The shared setup has no answer for this route, so each test that sends a reset registers its
    // own.
    backend.on('POST', '/auth/reset-password', { json: true });
    renderScreen(Login, undefined);
    fireEvent.press(screen.getByTestId('login-forgot-link'));
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@farm.example');
    fireEvent(screen.getByTestId('reset-email'), 'submitEditing');
    await flush();
    expect(backend.requests[0]?.body).toBe('{"email":"ann@farm.example"}');
  });

  it('keeps the form out of view out of reach, under the edition’s name as its heading', () => {
    renderScreen(Login, undefined);
    expect(screen.getByRole('header', { name: 'Kestrin RTK' })).toBeTruthy();
    expect(screen.getByTestId('login-email')).toBeTruthy();
    // Both forms sit in the same strip, so moving one out of view is not enough. It must also be
    // hidden from assistive technology, which is what makes the default query return null.
    expect(screen.queryByTestId('reset-email')).toBeNull();
    fireEvent.press(screen.getByTestId('login-forgot-link'));
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(screen.getByTestId('reset-email')).toBeTruthy();
  });
});
