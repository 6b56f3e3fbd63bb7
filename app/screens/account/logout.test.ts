/*
 * Checks what logout removes, what it keeps, and that it finishes removing before it opens the
 * login screen. Both tests fill the storage through `signedIn`, run `logout` with a fake
 * `navigate`, and read the storage back. The first slows the secure removals to expose a missing
 * await; the second makes one removal fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { push } from '../../platform/push';
import { load, save } from '../../storage/credentialStore';
import { loadString, saveString } from '../../storage/keyValueStore';
import {
  HIDDEN_NOTIFICATIONS,
  NEW_NOTIFICATION_COUNT,
  NOTIFICATION_COUNT,
  ON_BOARDING,
  ROLE,
  TOKEN,
} from '../../storage/keys';
import { logout } from './logout';

const NO_CREDENTIALS = { username: null, password: null, server: null };

/**
 * Stores what logout must clear (token, role and credentials) next to four values that it must
 * leave alone.
 */
async function signedIn(): Promise<void> {
  await saveString(TOKEN, 'token-1');
  await saveString(ROLE, 'WORKER');
  await save('jdoe@example.com', 'secret');
  await saveString(NOTIFICATION_COUNT, '4');
  await saveString(NEW_NOTIFICATION_COUNT, '1');
  await saveString(HIDDEN_NOTIFICATIONS, '["a"]');
  await saveString(ON_BOARDING, 'true');
}

describe('logout', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('forgets the session before the login screen shows and keeps the other values', async () => {
    await signedIn();
    // Slow removals show whether logout waits for them.
    const deleteItem = SecureStore.deleteItemAsync;
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await deleteItem(key);
    });
    const pushLogout = jest.spyOn(push, 'logout');
    // Reads started when the login screen is asked for see what it would find.
    let seenAtNavigation: Promise<unknown[]> = Promise.resolve([]);
    // The call count is taken at the moment of navigation, so the 1 expected below shows that
    // `push.logout` ran before it.
    const navigate = jest.fn(() => {
      seenAtNavigation = Promise.all([
        pushLogout.mock.calls.length,
        loadString(TOKEN),
        loadString(ROLE),
        load(),
      ]);
    });

    await logout({ navigate });

    expect(navigate).toHaveBeenCalledWith('loginStack', {});
    // A removal still pending at navigation would show up here as a stored value instead of null.
    expect(await seenAtNavigation).toEqual([1, null, null, NO_CREDENTIALS]);
    expect(await loadString(NOTIFICATION_COUNT)).toBe('4');
    expect(await loadString(NEW_NOTIFICATION_COUNT)).toBe('1');
    expect(await loadString(HIDDEN_NOTIFICATIONS)).toBe('["a"]');
    expect(await loadString(ON_BOARDING)).toBe('true');
  });

  it('still clears the credentials and leaves when a removal fails', async () => {
    await signedIn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next `removeItem` call rejects; later ones work as usual, so the test shows that
    // one failure does not stop the rest.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('store busy'));
    const navigate = jest.fn();

    await logout({ navigate });

    expect(await load()).toEqual(NO_CREDENTIALS);
    expect(await loadString(TOKEN)).toBeNull();
    expect(navigate).toHaveBeenCalledWith('loginStack', {});
    expect(console.log).toHaveBeenCalledWith('Error: {"name":"Error","message":"store busy"}');
  });
});
