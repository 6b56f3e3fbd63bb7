/*
 * Injects faults into a running backend and checks over HTTP what a client then sees: error
 * answers, a page instead of JSON, delays, silence, and rules limited by route, method or count.
 * Most tests change the table directly through `t.backend.faults`; the last two use the
 * `/test/faults` route. The silenced rover test moves time by hand through `t.clock.now`.
 */
import { member, withBackend, type TestBackend } from '../test/testBackend';
import type { FaultRule } from './faultTable';

const fleet = (t: TestBackend) => t.call('GET', '/rovers-gnsmon', t.tokens.farmer);

describe('faults', () => {
  it.each([
    ['unauthorized', { kind: 'unauthorized' }, 401, 401],
    ['error', { kind: 'error' }, 500, 500],
    ['error with a status', { kind: 'error', statusCode: 503 }, 503, 503],
  ] as const)('answer %s with a statusCode body', (_case, rule, status, statusCode) =>
    withBackend(async (t) => {
      t.backend.faults.add({ path: '/rovers-gnsmon', ...rule });
      const reply = await fleet(t);
      expect(reply.status).toBe(status);
      expect(member(reply.body, 'statusCode')).toBe(statusCode);
    }),
  );

  it('answer non-JSON with an HTML page', () =>
    withBackend(async (t) => {
      t.backend.faults.add({ path: '/rovers-gnsmon', kind: 'nonJson' });
      const reply = await fleet(t);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(reply.body).toBeUndefined();
    }));

  it('delay an answer that then comes as usual', () =>
    withBackend(async (t) => {
      t.backend.faults.add({ path: '/rovers-gnsmon', kind: 'slow', delayMs: 50 });
      // The hook only waits and then lets the request go on, so the list must come from the real
      // route.
      expect(Array.isArray((await fleet(t)).body)).toBe(true);
    }));

  it('can silence one rover: it is listed as it last sent, the others go on', () =>
    withBackend(async (t) => {
      const rovers = async (): Promise<Record<string, unknown>[]> =>
        (await fleet(t)).body as Record<string, unknown>[];
      const [first, second] = await rovers();
      const name = String(first?.name);
      // Silenced at the same clock time as the first listing, so that listing is what must be
      // repeated after the clock moves on three minutes.
      t.backend.faults.silenceRover(name, t.clock.now);
      t.clock.now += 180_000;
      const later = await rovers();
      expect(later[0]).toEqual(first);
      expect(later[1]?.lastRcvTime).not.toBe(second?.lastRcvTime);
      const pgppuid = String(first?.pgppuid);
      const single = await t.call('GET', `/rovers-gnsmon/${pgppuid}`, t.tokens.farmer);
      expect(single.body).toEqual(first);
      // `clear` forgets silenced rovers as well as rules. The clock has not moved since `later`,
      // so the first rover must now show the time the second one had there.
      t.backend.faults.clear();
      expect((await rovers())[0]?.lastRcvTime).toBe(later[1]?.lastRcvTime);
    }));

  it('can leave a request without any answer', () =>
    withBackend(async (t) => {
      t.backend.faults.add({ path: '/rovers-gnsmon', kind: 'hang' });
      const request = fetch(`${t.origin}/rovers-gnsmon`, {
        headers: { authorization: `Bearer ${t.tokens.farmer}` },
        signal: AbortSignal.timeout(300),
      });
      // Nothing is ever sent, so the abort after 300 ms is what ends the request.
      await expect(request).rejects.toThrow();
    }));

  it('match a route pattern, a method and a number of requests', () =>
    withBackend(async (t) => {
      const rule: FaultRule = {
        path: '/geofences/:geofenceId',
        method: 'DELETE',
        kind: 'error',
        times: 1,
      };
      t.backend.faults.add(rule);
      expect((await t.call('GET', '/geofences', t.tokens.farmer)).status).toBe(200);
      // The path `/geofences/a` matches through its route pattern. This hit takes `times` from 1
      // to 0, which removes the rule, so the next delete reaches the route and gets its 404.
      expect((await t.call('DELETE', '/geofences/a', t.tokens.farmer)).status).toBe(500);
      expect((await t.call('DELETE', '/geofences/a', t.tokens.farmer)).status).toBe(404);
      expect(t.backend.faults.list()).toEqual([]);
    }));

  it('cannot be set over HTTP unless enabled', () =>
    withBackend(async (t) => {
      const reply = await t.call('PUT', '/test/faults', undefined, [
        { path: '/me', kind: 'error' },
      ]);
      expect(reply.status).toBe(404);
    }));

  it('can be set, listed and cleared over HTTP when enabled', () =>
    withBackend(
      async (t) => {
        const rules = [{ path: '/me', kind: 'error' }];
        expect((await t.call('PUT', '/test/faults', undefined, rules)).body).toEqual(rules);
        expect((await t.call('GET', '/me', t.tokens.farmer)).status).toBe(500);
        // A rule without a path and with an unknown kind is refused before the table is touched,
        // so the `/me` rule stays until the delete below.
        expect((await t.call('PUT', '/test/faults', undefined, [{ kind: 'boom' }])).status).toBe(
          400,
        );
        expect((await t.call('DELETE', '/test/faults')).text).toBe('true');
        expect((await t.call('GET', '/me', t.tokens.farmer)).status).toBe(200);
      },
      { env: { KESTRIN_FAULTS: '1' } },
    ));
});
