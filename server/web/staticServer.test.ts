/*
 * Runs the static server on real loopback ports against small builds written to temporary folders,
 * and checks what a client receives: status, type, caching, encoding and security headers. The
 * first server, shared by most tests, serves a page without a policy; the last group starts its
 * own with a policy in the page. Both builds are written before their server starts, because the
 * page's policy is read once at the start.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startStaticServer, type StaticServer } from './staticServer';

let root: string;
let outside: string;
let server: StaticServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-web-'));
  // A sibling of the build folder, so that the link below has a target outside the root.
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-secret-'));
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(root, '_expo/static/js/web/index-1.js'), 'console.log(1)');
  fs.writeFileSync(path.join(root, 'icon.png'), Buffer.from([0x89, 0x50]));
  fs.mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
  fs.writeFileSync(path.join(root, 'assets/fonts/Font.0123abcd.ttf'), 'font');
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  // The link's own path lies inside the root and passes the path check; it is refused once its
  // real path is resolved.
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(root, 'link.txt'));
  // Port 0 lets the system pick a free port; the server's `origin` carries the one it got.
  server = await startStaticServer(root, 0);
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});

const get = (url: string, init?: RequestInit) => fetch(server.origin + url, init);

describe('the static server', () => {
  // `/login` names no file and has no extension, so it gets the page.
  it.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/web/index-1.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/login', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('answers %s as %s', async (url, type, text) => {
    const response = await get(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(text);
  });

  // The folder decides, not the name: `assets` and `_expo/static` are immutable, while `icon.png`
  // at the root is revalidated.
  it('sends images with their type and keeps hashed bundles cached', async () => {
    expect((await get('/icon.png')).headers.get('content-type')).toBe('image/png');
    expect((await get('/_expo/static/js/web/index-1.js')).headers.get('cache-control')).toMatch(
      /immutable/,
    );
    expect((await get('/assets/fonts/Font.0123abcd.ttf')).headers.get('cache-control')).toMatch(
      /immutable/,
    );
    expect((await get('/')).headers.get('cache-control')).toBe('no-cache');
    expect((await get('/icon.png')).headers.get('cache-control')).toBe('no-cache');
  });

  // The slashes are encoded because `fetch` would resolve a plain `/../` before sending. Decoded,
  // the path has `..` segments and gets 400; the other two are well formed but yield no file, and
  // their extensions rule out the page as a fallback.
  it.each([
    ['a missing asset', '/_expo/static/js/web/missing.js', 404],
    ['a link that leads out of the build', '/link.txt', 404],
    ['an encoded way out', '/..%2f..%2fetc%2fpasswd', 400],
  ])('refuses %s', async (_case, url, status) => {
    const response = await get(url);
    expect(response.status).toBe(status);
    expect(await response.text()).not.toContain('secret');
  });

  it('answers a missing favicon with no content rather than an error', async () => {
    expect((await get('/favicon.ico')).status).toBe(204);
  });

  it.each([
    ['gzip, deflate, br', '/_expo/static/js/web/index-1.js', 'gzip'],
    ['*', '/', 'gzip'],
    ['identity', '/_expo/static/js/web/index-1.js', null],
    ['gzip;q=0, identity', '/', null],
    ['gzip', '/icon.png', null],
  ])('to "%s", sends %s with the encoding %s', async (accept, url, encoding) => {
    // `fetch` would unpack the body itself, so the plain client is used to see the bytes as sent.
    const response = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http
        .get(server.origin + url, { headers: { 'accept-encoding': accept } }, resolve)
        .on('error', reject),
    );
    const chunks: Buffer[] = [];
    for await (const chunk of response) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    // A missing header is undefined here, and null in the table.
    expect(response.headers['content-encoding'] ?? null).toBe(encoding);
    const file = url === '/' ? 'index.html' : url.slice(1);
    // Either way the content must equal the file on disk, byte for byte.
    expect(encoding ? gunzipSync(body) : body).toEqual(fs.readFileSync(path.join(root, file)));
  });

  it('forbids framing a build that has no policy of its own', async () => {
    const response = await get('/');
    // An exact match: with no policy in the page, no default directives may slip in.
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });

  it('refuses other methods than GET and HEAD', async () => {
    expect((await get('/', { method: 'POST' })).status).toBe(405);
    expect((await get('/', { method: 'HEAD' })).status).toBe(200);
  });
});

describe('the security headers of the static server', () => {
  // As the web build writes it into its page.
  const policy =
    "default-src 'self'; script-src 'self'; img-src 'self' data: https: http://127.0.0.1:8787; " +
    "connect-src http://127.0.0.1:8787; object-src 'none'; form-action 'none'";
  let built: string;
  let page: StaticServer;

  beforeAll(async () => {
    built = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-page-'));
    // The policy sits between double quotes, so its own single quotes need no escaping.
    fs.writeFileSync(
      path.join(built, 'index.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head></html>`,
    );
    fs.writeFileSync(path.join(built, 'icon.png'), Buffer.from([0x89, 0x50]));
    page = await startStaticServer(built, 0);
  });
  afterAll(async () => {
    await page.close();
    fs.rmSync(built, { recursive: true, force: true });
  });

  // The four paths cover the page, an app route, an image and a 404, since errors must carry the
  // headers too.
  it.each(['/', '/login', '/icon.png', '/missing.js'])(
    'forbid framing and referrers, and repeat the page’s policy, on %s',
    async (url) => {
      const response = await fetch(page.origin + url);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      const header = response.headers.get('content-security-policy') ?? '';
      // Compared directive by directive, so neither their order nor the added `frame-ancestors`
      // matters.
      const directives = header.split(';').map((directive) => directive.trim());
      expect(directives).toEqual(expect.arrayContaining(["frame-ancestors 'none'"]));
      expect(directives).toEqual(expect.arrayContaining(policy.split('; ')));
    },
  );
});
