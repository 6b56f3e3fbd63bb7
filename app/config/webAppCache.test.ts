/*
 * Checks the two decisions behind the web page's service worker: which mode a build takes from its
 * environment variable, and whether a given page then registers the worker. Both functions work
 * from their arguments alone, so tables of inputs and expected results cover them without a
 * browser.
 */
import { isWebAppCacheWanted, resolveWebAppCache, type WebAppCache } from './webAppCache';

describe('the web app cache setting', () => {
  // A missing or empty value takes the default of the build kind, while a set one wins over it:
  // 'off' stays off even in a release. ' on ' passes because the value is trimmed before it is
  // compared.
  it.each<[string | undefined, boolean, WebAppCache]>([
    [undefined, false, 'off'],
    [undefined, true, 'on'],
    ['', true, 'on'],
    ['off', true, 'off'],
    ['ask', false, 'ask'],
    [' on ', false, 'on'],
  ])('%j in a release %s is %s', (value, release, mode) => {
    expect(resolveWebAppCache({ EXPO_PUBLIC_WEB_APP_CACHE: value }, release)).toBe(mode);
  });

  it('refuses another value by name', () => {
    expect(() => resolveWebAppCache({ EXPO_PUBLIC_WEB_APP_CACHE: 'yes' }, false)).toThrow(
      'EXPO_PUBLIC_WEB_APP_CACHE must be one of on, off, ask, got "yes"',
    );
  });
});

describe('whether the page registers its service worker', () => {
  // Each row overrides only the fields it names, so {} means an https page with worker support
  // that has not asked.
  const secure = {
    asked: false,
    protocol: 'https:',
    hostname: 'app.example.com',
    hasServiceWorker: true,
  };
  it.each<[string, WebAppCache, Partial<typeof secure>, boolean]>([
    ['a secure page of a build with it', 'on', {}, true],
    ['a build without it', 'off', { asked: true }, false],
    ['a plain http page elsewhere than loopback', 'on', { protocol: 'http:' }, false],
    ['a plain http page on loopback', 'on', { protocol: 'http:', hostname: '127.0.0.1' }, true],
    ['localhost', 'on', { protocol: 'http:', hostname: 'localhost' }, true],
    ['a browser without service workers', 'on', { hasServiceWorker: false }, false],
    ['an asking build, not asked', 'ask', {}, false],
    ['an asking build, asked', 'ask', { asked: true }, true],
  ])('%s', (_name, mode, page, wanted) => {
    expect(isWebAppCacheWanted(mode, { ...secure, ...page })).toBe(wanted);
  });
});
