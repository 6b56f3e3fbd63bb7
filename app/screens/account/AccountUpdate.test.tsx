/*
 * Drives the password form through its rendered inputs and button, with a fake backend standing in
 * for PUT /change-password. Each test starts from a stored token and a saved login, so whatever
 * the screen does to them shows in a later load() or loadString(TOKEN). Cases that expect a
 * request register its reply with backend.on before they call submit(). Timers are fake, so a case
 * that waits has to move the clock itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { load, save } from '../../storage/credentialStore';
import { loadString, saveString } from '../../storage/keyValueStore';
import { TOKEN } from '../../storage/keys';
import { FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { AccountUpdate } from './AccountUpdate';
import { expectKeptAboveKeyboard, openKeyboardOver, SMALL_PHONE } from '../../test/keyboard';

/**
 * The server is null because the setup calls save() with a username and password alone; load()
 * must give back exactly this shape.
 */
const SAVED = { username: 'jdoe@example.com', password: 'old secret', server: null };
const FORGOTTEN = { username: null, password: null, server: null };

let backend: FakeBackend;

// Storage is filled again before each test because the success case erases the login; a new
// backend also starts with an empty request list.
beforeEach(async () => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  await saveString(TOKEN, 'token-1');
  await save(SAVED.username, SAVED.password);
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const oldInput = () => screen.getByTestId('account-old-password');
const newInput = () => screen.getByTestId('account-new-password');
/**
 * The query gives null instead of throwing when nothing matches, so undefined here means that no
 * message is on screen.
 */
const message = () => screen.queryByTestId('account-message')?.props.children as string | undefined;

/**
 * Returns without waiting for a held reply: such a request is still pending afterwards. The typed
 * text replaces what the inputs held, so one test can submit repeatedly.
 */
async function submit(oldPassword: string, newPassword: string): Promise<void> {
  fireEvent.changeText(oldInput(), oldPassword);
  fireEvent.changeText(newInput(), newPassword);
  fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
  await flush();
  await flush();
}

describe('AccountUpdate', () => {
  it('starts empty with hidden inputs labelled by their placeholders', () => {
    renderScreen(AccountUpdate, undefined);
    expect(oldInput().props).toMatchObject({
      value: '',
      secureTextEntry: true,
      placeholder: 'Old password',
    });
    expect(newInput().props).toMatchObject({
      value: '',
      secureTextEntry: true,
      placeholder: 'New password',
    });
    expect(message()).toBeUndefined();
  });

  // Each row spoils one field and leaves the other valid, so either fault alone must stop the
  // request. Three spaces count as blank despite their length.
  it.each<[string, string, string]>([
    ['a new password of three spaces', 'old secret', '   '],
    ['an empty old password', '', 'new secret'],
  ])('sends nothing for %s and says "Invalid form"', async (_case, oldPassword, newPassword) => {
    renderScreen(AccountUpdate, undefined);
    await submit(oldPassword, newPassword);
    expect(message()).toBe('Invalid form');
    expect(backend.requests).toEqual([]);
  });

  // The space before the old password and the one after the new must reach the body untrimmed.
  // Only the saved login goes; the token stays.
  it('sends both passwords as typed, says "Success" and forgets the saved login', async () => {
    backend.on('PUT', '/change-password', { json: { changed: true } });
    renderScreen(AccountUpdate, undefined);
    await submit(' old secret', 'new secret ');

    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/change-password',
        body: '{"oldPassword":" old secret","newPassword":"new secret "}',
      }),
    ]);
    expect(message()).toBe('Success');
    expect(await load()).toEqual(FORGOTTEN);
    expect(await loadString(TOKEN)).toBe('token-1');
    expect(oldInput().props.value).toBe(' old secret');
    expect(newInput().props.value).toBe('new secret ');
  });

  // The 30000 ms matter to the held reply, which is never released: the screen must give up within
  // that time. The other two replies fail without the wait.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 400, json: { statusCode: 400, message: 'Wrong password' } }],
    ['a network failure', { error: new TypeError('Network request failed') }],
    ['no answer in time', { hold: true }],
  ])('shows the error dialog after %s and keeps the saved login', async (_case, reply) => {
    backend.on('PUT', '/change-password', reply);
    renderScreen(AccountUpdate, undefined);
    await submit('old secret', 'new secret');
    await advance(30000);

    expect(screen.getByText('An error has occured')).toBeTruthy();
    expect(message()).toBeUndefined();
    expect(await load()).toEqual(SAVED);

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByText('An error has occured')).toBeNull();
  });

  // The loop takes the getters, not elements, so each round looks its input up in the current
  // tree.
  it('clears the message when either input gets the focus', async () => {
    renderScreen(AccountUpdate, undefined);
    for (const input of [oldInput, newInput]) {
      await submit('', '');
      expect(message()).toBe('Invalid form');
      fireEvent(input(), 'focus');
      expect(message()).toBeUndefined();
    }
  });

  // Holding the reply keeps the first request open while the second press lands; two presses must
  // leave one request.
  it('sends once while the change is on its way, then says "Success" alone', async () => {
    backend.on('PUT', '/change-password', { json: { changed: true }, hold: true });
    renderScreen(AccountUpdate, undefined);
    await submit('old secret', 'new secret');
    fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
    await flush();
    backend.release();
    await flush();
    await flush();
    expect(backend.requests.filter((request) => request.path === '/change-password')).toHaveLength(
      1,
    );
    expect(message()).toBe('Success');
    expect(screen.queryByText('An error has occured')).toBeNull();
  });
});

describe('AccountUpdate with the keyboard open on a small phone', () => {
  it('keeps both passwords and the save button above the keyboard', async () => {
    const rendered = renderScreen(AccountUpdate, undefined);
    expectKeptAboveKeyboard(rendered.UNSAFE_root, [
      'account-old-password',
      'account-new-password',
      'account-save-password',
    ]);
    expect(await openKeyboardOver(rendered.UNSAFE_root)).toBe(SMALL_PHONE.keyboard);
  });
});
