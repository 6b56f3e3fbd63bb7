/*
 * Checks the mapping from request paths to files as pure path arithmetic, so no folder has to
 * exist at `ROOT`.
 */
import path from 'node:path';
import { resolveStaticPath } from './resolveStaticPath';

const ROOT = path.resolve('/srv/dist');

describe('resolveStaticPath', () => {
  it.each([
    ['/', ROOT],
    ['/index.html', path.join(ROOT, 'index.html')],
    ['/_expo/static/js/web/a.js?v=1', path.join(ROOT, '_expo/static/js/web/a.js')],
    ['/a%20b.png', path.join(ROOT, 'a b.png')],
  ])('maps %s into the build', (request, expected) => {
    expect(resolveStaticPath(ROOT, request)).toBe(expected);
  });

  // The encoded cases are refused only because decoding comes before the checks:
  // "/..%2f..%2fetc/passwd" becomes "/../../etc/passwd". The broken escape makes
  // `decodeURIComponent` throw.
  it.each([
    ['a parent step', '/../etc/passwd'],
    ['an encoded parent step', '/%2e%2e/%2e%2e/etc/passwd'],
    ['an encoded slash and parent', '/..%2f..%2fetc/passwd'],
    ['a backslash', '/..%5c..%5cetc'],
    ['a NUL byte', '/index.html%00.png'],
    ['a broken escape', '/%E0%A4%A'],
    ['a path without leading slash', 'index.html'],
  ])('refuses %s', (_case, request) => {
    expect(resolveStaticPath(ROOT, request)).toBeUndefined();
  });
});
