/*
 * Captures what the app writes to the console while it goes through logins and password changes,
 * and checks that the captured lines hold no password, token or authorization header. Each flow in
 * the table renders a screen, lets it send its requests and waits for it to settle; flows that
 * need a failure register their own backend reply first. The shared list of lines starts empty in
 * each test, and a last test with a known failure shows that the capture works.
 */
import { inspect } from 'node:util';
import { fireEvent, screen } from '@testing-library/react-native';
import { push } from '../platform/push';
import { AccountUpdate } from '../screens/account/AccountUpdate';
import { Login } from '../screens/login/Login';
import { save } from '../storage/credentialStore';
import { saveString } from '../storage/keyValueStore';
import { ON_BOARDING, TOKEN } from '../storage/keys';
import { FakeBackend, type FakeReply, type RecordedRequest } from '../test/fakeBackend';
import { renderScreen } from '../test/renderScreen';
import { advance, flush } from '../test/timers';

// Every console method is watched while the login, its failures and the password change run
// against a backend that repeats the secrets back in its answers.

const EMAIL = 'ann@farm.example';
const PASSWORD = 'pw-Ul7r4-S3cret';
const NEW_PASSWORD = 'pw-N3w-S3cret-2';
const SESSION_TOKEN = 'tok-S3cret-0123456789';
/**
 * The header name and its scheme are listed as well, so a dump of request headers is caught even
 * if the token in it were cut short.
 */
const FORBIDDEN = [PASSWORD, NEW_PASSWORD, SESSION_TOKEN, 'Authorization', 'Bearer'];

/** Everything a request carried that must never reach a log: its headers and its body. */
const echo = (request: RecordedRequest): string =>
  `${JSON.stringify(request.headers)} ${request.body ?? ''}`;

/**
 * Builds the reply from the request itself, so the refusal's message holds the headers and body
 * just sent. For a login refused with 401, the typed password comes back inside the message and
 * again in the password field.
 */
const echoedRefusal =
  (status: number) =>
  (request: RecordedRequest): FakeReply => ({
    status,
    json: { statusCode: status, message: echo(request), token: '', password: PASSWORD },
  });

let backend: FakeBackend;
let lines: string[];

beforeEach(() => {
  // With a fake clock, the automatic login and the timeouts can be reached through advance without
  // real waiting.
  jest.useFakeTimers();
  push.initialize('app');
  // These answers let the flows succeed; a flow that needs another outcome registers the same
  // route again.
  backend = new FakeBackend()
    .on('POST', '/auth/login', { json: { token: SESSION_TOKEN, role: 'USER' } })
    .on('GET', '/me', { json: { userId: 'u-1', username: 'Ann' } })
    .on('GET', '/notifications?origin=app', { json: [] })
    .on('PUT', '/change-password', { json: { userId: 'u-1', passwordChanged: true } });
  lines = [];
  // Every method the console has, so a new kind of log line cannot slip past.
  const methods = console as unknown as Record<string, (...args: unknown[]) => void>;
  for (const method of Object.keys(methods).filter((name) => typeof methods[name] === 'function')) {
    jest.spyOn(methods, method).mockImplementation((...args: unknown[]) => {
      // inspect prints an Error with its message and opens objects to depth 8 instead of its
      // default of 2, so a secret nested in a logged object still ends up in the text.
      lines.push(args.map((arg) => inspect(arg, { depth: 8 })).join(' '));
    });
  }
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  // Gives the console its own methods back; left in place, the spies would go on swallowing
  // output.
  jest.restoreAllMocks();
});

/**
 * Fills in and submits the form, then lets pending work settle. A held reply leaves the request
 * open when this returns, so a timeout flow moves the clock afterwards.
 */
async function submitLogin(): Promise<void> {
  renderScreen(Login, undefined);
  fireEvent.changeText(screen.getByTestId('login-email'), EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
  fireEvent.press(screen.getByTestId('login-button'));
  await flush();
}

async function changePassword(): Promise<void> {
  // No login runs in this flow, so the token and the credentials are put into storage before the
  // screen renders.
  await saveString(TOKEN, SESSION_TOKEN);
  await save(EMAIL, PASSWORD);
  renderScreen(AccountUpdate, undefined);
  fireEvent.changeText(screen.getByTestId('account-old-password'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('account-new-password'), NEW_PASSWORD);
  fireEvent.press(screen.getByTestId('account-save-password'));
  await flush();
}

/**
 * Each entry pairs a name for the report with the steps to run. Replies are registered inside the
 * steps because this table is built before beforeEach has created a backend.
 */
const FLOWS: [string, () => Promise<void>][] = [
  ['a login that succeeds', submitLogin],
  [
    'the automatic login with saved credentials',
    async () => {
      // Both values are stored before the render, since nothing is typed or pressed here and the
      // login has to start from storage.
      await save(EMAIL, PASSWORD);
      await saveString(ON_BOARDING, 'true');
      renderScreen(Login, undefined);
      await advance(500);
      await flush();
    },
  ],
  [
    'a refused login whose error repeats the request',
    async () => {
      backend.on('POST', '/auth/login', echoedRefusal(401));
      await submitLogin();
    },
  ],
  [
    'a login without network',
    async () => {
      backend.on('POST', '/auth/login', { error: new TypeError('Network request failed') });
      await submitLogin();
    },
  ],
  [
    'a login that times out',
    async () => {
      // A held request gets no answer, so it is still waiting when the clock moves on below.
      backend.on('POST', '/auth/login', { hold: true });
      await submitLogin();
      await advance(30000);
    },
  ],
  [
    'a login answered by an HTML page',
    async () => {
      backend.on('POST', '/auth/login', { status: 502, text: '<html>Bad gateway</html>' });
      await submitLogin();
    },
  ],
  [
    'a login whose profile and counters are refused, repeating the token',
    async () => {
      // The login itself succeeds here; the refusals hit the two requests that follow it and send
      // their headers back.
      backend.on('GET', '/me', echoedRefusal(500));
      backend.on('GET', '/notifications?origin=app', echoedRefusal(403));
      await submitLogin();
    },
  ],
  [
    'a login whose profile fails without network',
    async () => {
      backend.on('GET', '/me', { error: new TypeError('Network request failed') });
      await submitLogin();
    },
  ],
  ['a password change that succeeds', changePassword],
  [
    'a password change refused, repeating both passwords',
    async () => {
      backend.on('PUT', '/change-password', echoedRefusal(400));
      await changePassword();
    },
  ],
  [
    'a password change answered by an HTML page',
    async () => {
      backend.on('PUT', '/change-password', { status: 502, text: '<html>Bad gateway</html>' });
      await changePassword();
    },
  ],
  [
    'a password change that times out',
    async () => {
      backend.on('PUT', '/change-password', { hold: true });
      await changePassword();
      await advance(30000);
    },
  ],
];

describe('logs', () => {
  it.each(FLOWS)('hold no secret during %s', async (_flow, run) => {
    await run();
    // A flow that sent nothing could log nothing and pass for the wrong reason.
    expect(backend.requests.length).toBeGreaterThan(0);
    const leaks = FORBIDDEN.filter((secret) => lines.some((line) => line.includes(secret)));
    // The captured lines are compared with themselves, which holds in any case; they are included
    // so that a failure prints them next to the leaked secrets.
    expect({ leaks, lines }).toEqual({ leaks: [], lines });
  });

  it('are watched: a logged failure reaches the capture', async () => {
    // Without this control, a broken capture would leave the list empty and the flows above would
    // still pass.
    backend.on('POST', '/auth/login', { error: new TypeError('Network request failed') });
    await submitLogin();
    expect(lines.join('\n')).toContain('Network request failed');
  });
});
