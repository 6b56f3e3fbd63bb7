import { resolveBuildSettings } from './buildSettings';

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
    expect(() => resolveBuildSettings({ EXPO_PUBLIC_EDITION: 'acme' }, false)).toThrow(/one of/);
  });
});
