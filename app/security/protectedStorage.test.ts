/*
 * Runs a login, and then a logout, against a FakeBackend and looks into both stores afterwards.
 * After the login the secure store must hold the token, load must return the credentials and the
 * plain store must contain neither token nor password; after the logout none of them may be
 * readable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { logout } from '../screens/account/logout';
import { runLogin } from '../screens/login/runLogin';
import { load } from '../storage/credentialStore';
import { loadString } from '../storage/keyValueStore';
import { TOKEN } from '../storage/keys';
import { FakeBackend } from '../test/fakeBackend';

// On phones the token and the saved login live in the platform's keychain or keystore; the
// plain key-value store never sees them.

const EMAIL = 'ann@farm.example';
const PASSWORD = 'pw-Ul7r4-S3cret';
const SESSION_TOKEN = 'tok-S3cret-0123456789';

let backend: FakeBackend;

beforeEach(() => {
  backend = new FakeBackend()
    .on('POST', '/auth/login', { json: { token: SESSION_TOKEN, role: 'USER' } })
    .on('GET', '/me', { json: { userId: 'u-1' } })
    .on('GET', '/notifications?origin=app', { json: [] });
});
afterEach(() => backend.restore());

async function plainStore(): Promise<string> {
  // Dumps all keys and values as one text, so a value is found under whatever key it was written.
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

describe('on a phone, a login', () => {
  it('keeps the token and the credentials in the secure store only', async () => {
    await runLogin({ email: EMAIL, password: PASSWORD }, { navigate: jest.fn() }, jest.fn());
    expect(await SecureStore.getItemAsync(TOKEN)).toBe(SESSION_TOKEN);
    expect(await load()).toEqual({ username: EMAIL, password: PASSWORD, server: null });
    // Searching the JSON text works because neither constant contains a character that JSON would
    // escape.
    const plain = await plainStore();
    expect(plain).not.toContain(SESSION_TOKEN);
    expect(plain).not.toContain(PASSWORD);
  });

  it('leaves nothing to read after the logout', async () => {
    await runLogin({ email: EMAIL, password: PASSWORD }, { navigate: jest.fn() }, jest.fn());
    await logout({ navigate: jest.fn() });
    // The token is read both through loadString and directly, so one left in the secure store
    // cannot hide behind a loader that returns null.
    expect(await loadString(TOKEN)).toBeNull();
    expect(await SecureStore.getItemAsync(TOKEN)).toBeNull();
    expect(await load()).toEqual({ username: null, password: null, server: null });
  });
});
