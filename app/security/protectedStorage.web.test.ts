/*
 * Logs in against a fake backend with the browser variants of the storage modules in place, then
 * looks at what the login left behind. The secrets are first read back through the app's own
 * loaders and then searched for in the raw AsyncStorage text, and the values handed to the mocked
 * key store are inspected as keys. That store's map is shared by the whole file, while the backend
 * is rebuilt for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logout } from '../screens/account/logout';
import { runLogin } from '../screens/login/runLogin';
import { load } from '../storage/credentialStore';
import { loadString } from '../storage/keyValueStore';
import { TOKEN } from '../storage/keys';
import { FakeBackend } from '../test/fakeBackend';

// In the browser the same login keeps localStorage (AsyncStorage) free of the secrets, and the
// IndexedDB key store holds only a key the page cannot export.

jest.mock('../storage/protectedStore', () => jest.requireActual('../storage/protectedStore.web'));
// Jest hoists this call above the imports, so the map has to live inside the factory. An unknown
// id reads as null, and a second write under the same id replaces the first.
jest.mock('../storage/webKeyStore', () => {
  const written = new Map<string, unknown>();
  return {
    readCryptoKey: async (id: string) => written.get(id) ?? null,
    writeCryptoKey: async (id: string, key: unknown) => {
      written.set(id, key);
    },
    writtenValues: () => [...written.values()],
  };
});
/**
 * Reaches the mock's extra accessor, which shows the stored values without knowing their ids.
 */
const { writtenValues } = jest.requireMock<{ writtenValues: () => unknown[] }>(
  '../storage/webKeyStore',
);

const EMAIL = 'ann@farm.example';
const PASSWORD = 'pw-Ul7r4-S3cret';
const SESSION_TOKEN = 'tok-S3cret-0123456789';
/**
 * The base64 forms are searched too, because a merely encoded secret would slip past a search for
 * the plain text.
 */
const SECRETS = [PASSWORD, SESSION_TOKEN, btoa(PASSWORD), btoa(SESSION_TOKEN)];

let backend: FakeBackend;

beforeEach(() => {
  backend = new FakeBackend()
    .on('POST', '/auth/login', { json: { token: SESSION_TOKEN, role: 'USER' } })
    .on('GET', '/me', { json: { userId: 'u-1' } })
    .on('GET', '/notifications?origin=app', { json: [] });
});
afterEach(() => backend.restore());

async function localStorageText(): Promise<string> {
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

describe('on the web, a login', () => {
  it('keeps no readable token or password in localStorage', async () => {
    await runLogin({ email: EMAIL, password: PASSWORD }, { navigate: jest.fn() }, jest.fn());
    // Reading the values back proves they were stored at all; an empty store would also pass the
    // search below.
    expect(await loadString(TOKEN)).toBe(SESSION_TOKEN);
    expect(await load()).toEqual({ username: EMAIL, password: PASSWORD, server: null });
    const stored = await localStorageText();
    expect(SECRETS.filter((secret) => stored.includes(secret))).toEqual([]);
    expect(stored).not.toContain(EMAIL);
  });

  it('puts only a non-extractable AES-GCM key into IndexedDB', async () => {
    await runLogin({ email: EMAIL, password: PASSWORD }, { navigate: jest.fn() }, jest.fn());
    const values = writtenValues();
    // The map outlives a test, so a key from an earlier login counts too: one value means repeated
    // logins added none under another id.
    expect(values).toHaveLength(1);
    for (const value of values) {
      expect(value).toBeInstanceOf(CryptoKey);
      const key = value as CryptoKey;
      expect(key.extractable).toBe(false);
      expect(key.algorithm.name).toBe('AES-GCM');
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    }
  });

  it('leaves nothing to read after the logout', async () => {
    await runLogin({ email: EMAIL, password: PASSWORD }, { navigate: jest.fn() }, jest.fn());
    await logout({ navigate: jest.fn() });
    expect(await loadString(TOKEN)).toBeNull();
    expect(await load()).toEqual({ username: null, password: null, server: null });
    expect(await localStorageText()).not.toContain('protected:');
  });
});
