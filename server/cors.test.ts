/*
 * Sends real HTTP requests to a test backend started with a single allowed web origin, and reads
 * the CORS headers it answers with. The backend is started once and shared by all the tests, which
 * only read from it. Preflights cover the four methods and a foreign origin; a plain request
 * covers an error answer.
 */
import { startTestBackend, type TestBackend } from './test/testBackend';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend({ env: { KESTRIN_WEB_ORIGINS: 'http://127.0.0.1:8081' } });
});
afterAll(() => t.close());

const preflight = (origin: string, method: string) =>
  fetch(`${t.origin}/geofences/x`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'authorization,content-type',
    },
  });

describe('CORS', () => {
  it.each(['GET', 'POST', 'PUT', 'DELETE'])('lets the web app send %s', async (method) => {
    const response = await preflight('http://127.0.0.1:8081', method);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(response.headers.get('access-control-allow-methods')).toContain(method);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/authorization/);
  });

  // Without the allow-origin header on the 401, a browser would hide the status from the web app,
  // which could not tell a refusal from a network failure.
  it('lets the web app read refusals too', async () => {
    const response = await fetch(`${t.origin}/me`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('gives other origins nothing', async () => {
    const response = await preflight('http://evil.example', 'DELETE');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
