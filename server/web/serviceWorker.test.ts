/*
 * Checks the service worker at two levels: the tile patterns and file name rules as plain
 * functions, and a worker that Workbox generates into a temporary folder. That worker is generated
 * once, before the tests that read it, and they look for strings in its text without running it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { HASHED_NAME, precachePatterns, tilePattern, writeServiceWorker } from './serviceWorker';

describe('the tiles the service worker keeps', () => {
  const road = tilePattern('https://tiles.example.com/{z}/{x}/{y}.png');
  const local = tilePattern('http://127.0.0.1:8787/tiles/aerial/{z}/{x}/{y}.png');
  const subdomains = tilePattern('https://{s}.tiles.example.com/{z}/{x}/{y}.png');

  // The patterns are anchored at both ends: `?token=x` fails after `.png`, and
  // `tiles.example.com.evil.example` fails where the template has a slash after `com`.
  it.each<[string, RegExp, string, boolean]>([
    ['a road tile', road, 'https://tiles.example.com/12/2075/1409.png', true],
    ['a local aerial tile', local, 'http://127.0.0.1:8787/tiles/aerial/9/259/176.png', true],
    ['a tile of a subdomain', subdomains, 'https://b.tiles.example.com/3/4/2.png', true],
    ['a backend answer on the tile host', local, 'http://127.0.0.1:8787/rovers-gnsmon', false],
    ['a tile with a query', road, 'https://tiles.example.com/12/2075/1409.png?token=x', false],
    ['a tile of another host', road, 'https://tiles.example.com.evil.example/1/2/3.png', false],
    ['another kind of file', road, 'https://tiles.example.com/12/2075/1409.json', false],
    ['a path in place of a number', road, 'https://tiles.example.com/../2075/1409.png', false],
  ])('%s', (_name, pattern, url, kept) => {
    expect(pattern.test(url)).toBe(kept);
  });
});

describe('the written service worker', () => {
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-sw-'));
    // Two entries match no pattern for the edition `kestrin`: the `norvale` logo and
    // `metadata.json`. They are there to be left out.
    const files = [
      'index.html',
      'jsonSlices.js',
      '_expo/static/js/web/index-abc.js',
      'assets/app/assets/check_white.abc.png',
      'assets/app/assets/kestrin/logo.abc.png',
      'assets/app/assets/norvale/logo.abc.png',
      'assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.abc.ttf',
      'metadata.json',
    ];
    // The files must exist before the worker is generated, since Workbox globs the real folder.
    // Each holds its own path as content, so no two are alike.
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), file);
    }
    // A null satellite layer gives no template, so a single tile route is generated.
    await writeServiceWorker(dir, 'kestrin', {
      road: { url: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', attribution: '' },
      satellite: null,
    });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('precaches the app shell and this edition’s pictures, nothing else', () => {
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    for (const kept of [
      'index.html',
      'jsonSlices.js',
      '_expo/static/js/web/index-abc.js',
      'assets/app/assets/check_white.abc.png',
      'assets/app/assets/kestrin/logo.abc.png',
      'assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.abc.ttf',
    ]) {
      // The quotes make the whole path match, not the tail of a longer one.
      expect(worker).toContain(`"${kept}"`);
    }
    for (const left of ['norvale/logo', 'metadata.json', '"sw.js"'])
      expect(worker).not.toContain(left);
  });

  it('keeps the tiles in a bounded cache and waits to be asked before taking over', () => {
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(worker).toContain('kestrin-tiles');
    // Written without a space because production mode minifies the worker; 604800 is 7 * 24 * 3600
    // seconds.
    expect(worker).toContain('maxEntries:1500');
    expect(worker).toContain('maxAgeSeconds:604800');
    expect(worker).toContain('SKIP_WAITING');
    expect(worker).not.toMatch(/rovers-gnsmon|Authorization/i);
  });

  it.each([
    ['_expo/static/js/web/index-60ea98d19ae64ad8d3e456a9ec6e7f87.js', true],
    ['assets/app/assets/account_white.827799fcdb2b683c4e5813ce9d0f62d3@2x.png', true],
    ['index.html', false],
    ['jsonSlices.js', false],
  ])('takes %s as its own revision: %s', (name, hashed) => {
    expect(HASHED_NAME.test(name)).toBe(hashed);
  });

  it('lists the patterns relative to the build folder', () => {
    expect(precachePatterns('corbent')).toContain('assets/app/assets/corbent/**/*.png');
  });
});
