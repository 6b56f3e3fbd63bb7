/*
 * Tests the web variant of protected storage, which keeps sealed values in AsyncStorage and the
 * key that opens them in a separate key store. The key store is mocked in memory, so tests can
 * lose the key or drop the cached copy independently of the stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dropKeyCache, loadProtected, removeProtected, saveProtected } from './protectedStore.web';

jest.mock('./webKeyStore');
const { forgetCryptoKeys } =
  jest.requireMock<typeof import('./__mocks__/webKeyStore')>('./webKeyStore');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Both steps are needed for a fresh start, as a cached key would outlive the emptied key store.
  forgetCryptoKeys();
  dropKeyCache();
});

async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

describe('protected storage on the web', () => {
  it('round-trips a value without keeping it in the clear', async () => {
    await saveProtected('TOKEN', 'secret-token-value');
    expect(await everythingStored()).not.toContain('secret-token-value');
    expect(await loadProtected('TOKEN')).toBe('secret-token-value');
    // With the cache dropped, the second read has to work with the key from the key store.
    dropKeyCache();
    expect(await loadProtected('TOKEN')).toBe('secret-token-value');
  });

  // Equal values must not produce equal stored texts.
  it('seals each save with a new nonce', async () => {
    await saveProtected('A', 'same');
    const first = await AsyncStorage.getItem('protected:A');
    await saveProtected('A', 'same');
    expect(await AsyncStorage.getItem('protected:A')).not.toBe(first);
  });

  it('reads as absent when the key is gone or the value was tampered with', async () => {
    await saveProtected('TOKEN', 'value');
    const sealed = (await AsyncStorage.getItem('protected:TOKEN')) ?? '';
    // Overwrites the end of the sealed text, so that it no longer opens.
    await AsyncStorage.setItem('protected:TOKEN', `${sealed.slice(0, -4)}AAAA`);
    expect(await loadProtected('TOKEN')).toBeNull();
    // Saves an intact value again, so the next null can only come from the lost key.
    await saveProtected('TOKEN', 'value');
    forgetCryptoKeys();
    dropKeyCache();
    expect(await loadProtected('TOKEN')).toBeNull();
    await AsyncStorage.setItem('protected:TOKEN', 'garbage');
    expect(await loadProtected('TOKEN')).toBeNull();
  });

  it('removes a value', async () => {
    await saveProtected('TOKEN', 'value');
    await removeProtected('TOKEN');
    expect(await loadProtected('TOKEN')).toBeNull();
  });
});
