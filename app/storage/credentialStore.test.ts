/*
 * Covers two layers over protected storage: the credential entries, generic or per server, and the
 * key-value store that sends the token there and other keys to AsyncStorage. The tests share
 * stored state, so the first one relies on running before anything has been saved.
 */
import { load, reset, save } from './credentialStore';
import { loadString, remove, saveString } from './keyValueStore';
import { loadProtected } from './protectedStore';
import AsyncStorage from '@react-native-async-storage/async-storage';

describe('credential store', () => {
  it('has a generic entry with all fields null until saved', async () => {
    expect(await load()).toEqual({ username: null, password: null, server: null });
    expect(await save('ann@farm.example', 'pw 1')).toBe(true);
    expect(await load()).toEqual({ username: 'ann@farm.example', password: 'pw 1', server: null });
    expect(await save('bob@farm.example', 'pw 2')).toBe(true);
    // A second save replaces the entry; there is one generic entry, not one per username.
    expect(await load()).toEqual({ username: 'bob@farm.example', password: 'pw 2', server: null });
    expect(await reset()).toBe(true);
    expect(await load()).toEqual({ username: null, password: null, server: null });
  });

  it('keeps server entries apart from the generic entry', async () => {
    await save('ann', 'generic');
    await save('ann', 'for-a', 'a.example');
    // The colon and slash in this server name check that a key made from it can still be stored
    // and found.
    await save('ann', 'for-b', 'b.example:443/x');
    expect(await load('a.example')).toEqual({
      username: 'ann',
      password: 'for-a',
      server: 'a.example',
    });
    // Resetting one server must leave the other server's entry and the generic one in place. The
    // server asked for is echoed even when its entry is gone.
    expect(await reset('a.example')).toBe(true);
    expect(await load('a.example')).toEqual({
      username: null,
      password: null,
      server: 'a.example',
    });
    expect(await load('b.example:443/x')).toMatchObject({ password: 'for-b' });
    expect(await load()).toMatchObject({ password: 'generic' });
  });
});

describe('key-value store', () => {
  it('keeps TOKEN in protected storage and other keys in the plain store', async () => {
    await saveString('TOKEN', 't');
    await saveString('ROLE', 'WORKER');
    // Looks past the key-value store to prove that the token never landed in plain storage.
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
    expect(await loadProtected('TOKEN')).toBe('t');
    expect(await loadString('TOKEN')).toBe('t');
    expect(await AsyncStorage.getItem('ROLE')).toBe('WORKER');
    await remove('TOKEN');
    await remove('ROLE');
    expect([await loadString('TOKEN'), await loadString('ROLE')]).toEqual([null, null]);
  });
});
