/*
 * Sends hand-made geofence and field shapes to a test backend over its routes, to pin down which
 * are refused and which are stored. All cases share one backend, started before the first and
 * closed after the last. The accepted cases sit on or near the limits, so tightening a rule shows
 * up as well as loosening one.
 */
import { fieldBody, geofenceBody } from '../test/bodies';
import { member, startTestBackend, type TestBackend } from '../test/testBackend';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

const polygon = (pairs: number[][]) => ({ coords: JSON.stringify(pairs) });

/**
 * The pattern names the rule that must refuse the shape. In the world-spanning case the step from
 * -170 to 170 unwraps to -190, a strip 20 degrees wide, still far beyond the limit of about 31,416
 * km². The pole ring unwraps to 0, 120, 240, 360: it does not close on its first longitude, and is
 * refused before its area is measured.
 */
const BAD_POLYGONS: [string, number[][], RegExp][] = [
  [
    'a bow tie, whose edges cross',
    [
      [49.8, 2.7],
      [49.81, 2.72],
      [49.81, 2.7],
      [49.8, 2.72],
    ],
    /cross/,
  ],
  [
    'three equal points',
    [
      [49.8, 2.7],
      [49.8, 2.7],
      [49.8, 2.7],
    ],
    /enclose/,
  ],
  [
    'three points along a meridian',
    [
      [49.8, 2.7],
      [49.81, 2.7],
      [49.82, 2.7],
    ],
    /enclose/,
  ],
  [
    'a polygon spanning the world',
    [
      [-80, -170],
      [80, -170],
      [80, 170],
      [-80, 170],
    ],
    /larger/,
  ],
  [
    'a ring around the pole',
    [
      [80, 0],
      [80, 120],
      [80, -120],
    ],
    /larger/,
  ],
];

// A small field astride the antimeridian (Fiji's Taveuni), a little over 100 hectares.
const ACROSS_THE_ANTIMERIDIAN = [
  [-16.8, 179.995],
  [-16.8, -179.995],
  [-16.81, -179.995],
  [-16.81, 179.995],
];

describe('shapes a client other than the app could send', () => {
  it.each(BAD_POLYGONS)('refuses %s as a geofence and as a field', async (_case, pairs, said) => {
    for (const [url, body] of [
      ['/geofences', geofenceBody([], polygon(pairs))],
      ['/fields', fieldBody(polygon(pairs))],
    ] as const) {
      const reply = await t.call('POST', url, t.tokens.farmer, body);
      expect(reply.status).toBe(400);
      // Status 400 alone would also pass if another rule had refused the shape.
      expect(String(member(reply.body, 'message'))).toMatch(said);
    }
  });

  // 1e-300 is positive, so a mere test for more than zero would let it through; 100,001 is one
  // metre past the upper limit.
  it.each([
    ['a radius of 1e-300', 1e-300],
    ['a radius under a metre', 0.5],
    ['a radius beyond 100 km', 100_001],
  ])('refuses a circle with %s', async (_case, radius) => {
    const body = geofenceBody([], {
      shape: 'circle',
      coords: JSON.stringify([[49.8, 2.7], radius]),
    });
    const reply = await t.call('POST', '/geofences', t.tokens.farmer, body);
    expect(reply.status).toBe(400);
  });

  // The first field's longitudes unwrap to 179.995 and 180.005, so it measures 0.01 degrees wide
  // instead of nearly the whole globe. The second has exactly the highest vertex count allowed.
  it.each([
    ['a field across the antimeridian', ACROSS_THE_ANTIMERIDIAN],
    [
      'a field of 1,000 vertices',
      Array.from({ length: 1000 }, (_, i) => [
        49.8 + 0.01 * Math.sin((2 * Math.PI * i) / 1000),
        2.7 + 0.01 * Math.cos((2 * Math.PI * i) / 1000),
      ]),
    ],
  ])('keeps %s', async (_case, pairs) => {
    const reply = await t.call('POST', '/fields', t.tokens.farmer, fieldBody(polygon(pairs)));
    expect(reply.status).toBe(200);
    // The reply must hold the pairs as sent: unwrapping serves the shape check and must not leak
    // into what is stored.
    expect(member(reply.body, 'coords')).toEqual(pairs);
  });

  // The lower limit is inclusive: a radius of exactly 1 is accepted.
  it('keeps a circle of a metre', async () => {
    const body = geofenceBody([], { shape: 'circle', coords: JSON.stringify([[49.8, 2.7], 1]) });
    expect((await t.call('POST', '/geofences', t.tokens.farmer, body)).status).toBe(200);
  });
});
