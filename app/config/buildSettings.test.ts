/*
 * Pins down how environment variables become checked build settings: which origins pass, which
 * defaults fill the gaps, and when a release build stops. The environment goes in as a plain
 * object and the release flag as a second argument, so the cases need no process.env and share no
 * state. Accepted values are compared by result, refused ones by a fragment of the error message.
 */
import {
  bundleIdentifier,
  EDITIONS,
  resolveBuildSettings,
  resolveGoogleMapsApiKey,
} from './buildSettings';

describe('resolveBuildSettings', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.4.5.6', 'http://127.4.5.6'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (value, origin) => {
    expect(resolveBuildSettings({ EXPO_PUBLIC_BACKEND_URL: value }, true).backendUrl).toBe(origin);
  });

  // Parsing, scheme and path are checked in that order. A lone trailing slash still parses to the
  // path "/", so only the look at the raw text catches it. The ftp row fails despite its loopback
  // host, since the exemption covers http: only.
  it.each([
    ['http://api.example.com', /https/],
    ['http://192.168.1.2', /https/],
    ['https://api.example.com/', /trailing slash/],
    ['https://api.example.com/v1', /without path/],
    ['not a url', /origin/],
    ['ftp://127.0.0.1', /https/],
  ])('refuses %s', (value, message) => {
    expect(() => resolveBuildSettings({ EXPO_PUBLIC_BACKEND_URL: value }, false)).toThrow(message);
  });

  it('defaults to the local backend, kestrin and the backend as icon host in development', () => {
    expect(resolveBuildSettings({}, false)).toEqual({
      backendUrl: 'http://127.0.0.1:8787',
      pushAppId: '',
      edition: 'kestrin',
      notificationIconHost: 'http://127.0.0.1:8787',
      mapTiles: { road: null, satellite: null },
    });
  });

  it('requires a backend in a release build and a known edition', () => {
    expect(() => resolveBuildSettings({}, true)).toThrow(/required/);
    // With release false the missing backend falls back to the local one, so the edition check is
    // reached.
    expect(() => resolveBuildSettings({ EXPO_PUBLIC_EDITION: 'acme' }, false)).toThrow(/one of/);
  });
});

describe('resolveGoogleMapsApiKey', () => {
  it.each<[string, Record<string, string>, boolean, string]>([
    ['the key as given', { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'AIza-test' }, true, 'AIza-test'],
    ['no key in development', {}, false, ''],
    ['a blank key as none in development', { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: ' ' }, false, ''],
  ])('takes %s', (_c, env, release, key) => {
    expect(resolveGoogleMapsApiKey(env, release)).toBe(key);
  });

  // All three trim to an empty string, which counts as no key.
  it.each([{}, { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: '' }, { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: '  ' }])(
    'stops a release build without a key, saying which setting is missing (%j)',
    (env) => {
      expect(() => resolveGoogleMapsApiKey(env, true)).toThrow(
        /EXPO_PUBLIC_GOOGLE_MAPS_API_KEY is required for a release build/,
      );
    },
  );
});

describe('bundleIdentifier', () => {
  it('gives every edition its own identifier, valid on both platforms', () => {
    const identifiers = EDITIONS.map(bundleIdentifier);
    expect(identifiers).toContain('com.quarn.rtk.kestrin');
    // Two editions sharing an identifier would make the set smaller than the list.
    expect(new Set(identifiers).size).toBe(EDITIONS.length);
    // Every dot-separated segment must start with a letter, and hyphens are out because Android
    // package names forbid them.
    identifiers.forEach((identifier) =>
      expect(identifier).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/),
    );
  });
});
