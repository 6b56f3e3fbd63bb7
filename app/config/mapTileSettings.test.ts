/*
 * Covers the path of a tile setting from raw text to its uses: a template is accepted or turned
 * into null, both sources are read with their credits, and warnings and loopback origins are
 * derived from the result. The strict flag decides whether a bad template throws or is dropped.
 */
import {
  loopbackTileOrigins,
  mapTileWarnings,
  resolveMapTiles,
  tileUrlTemplate,
} from './mapTileSettings';

describe('tileUrlTemplate', () => {
  // A template needs an allowed start, all three placeholders and a parsable URL. The host
  // 127.0.0.1.example.com fails because a port or a slash must follow the loopback address
  // directly. The last row passes the first two checks and fails only at parsing, on the space in
  // its host.
  it.each([
    ['not set', undefined, null],
    ['empty', '', null],
    [
      'a template',
      'https://tiles.example.com/{z}/{x}/{y}.png',
      'https://tiles.example.com/{z}/{x}/{y}.png',
    ],
    [
      'with a subdomain and key',
      'https://{s}.example.com/{z}/{x}/{y}@2x.png?key=k',
      'https://{s}.example.com/{z}/{x}/{y}@2x.png?key=k',
    ],
    [
      'surrounded by spaces',
      '  https://t.example.com/{z}/{x}/{y}  ',
      'https://t.example.com/{z}/{x}/{y}',
    ],
    [
      'the local backend',
      'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
      'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
    ],
    ['localhost', 'http://localhost:8787/t/{z}/{x}/{y}', 'http://localhost:8787/t/{z}/{x}/{y}'],
    ['plain http', 'http://tiles.example.com/{z}/{x}/{y}.png', null],
    ['http on a host named like loopback', 'http://127.0.0.1.example.com/{z}/{x}/{y}', null],
    ['another scheme', 'javascript:alert(1)//{z}{x}{y}', null],
    ['without {y}', 'https://tiles.example.com/{z}/{x}.png', null],
    ['not a URL', 'https:// {z}{x}{y}', null],
  ])('%s', (_case, raw, template) => {
    expect(tileUrlTemplate(raw)).toBe(template);
  });
});

describe('resolveMapTiles', () => {
  const road = 'https://tiles.example.com/{z}/{x}/{y}.png';
  const aerial = 'http://127.0.0.1:8787/tiles/aerial/{z}/{x}/{y}.png';

  it('reads both sources with their credits', () => {
    const tiles = resolveMapTiles(
      {
        EXPO_PUBLIC_MAP_TILE_URL: road,
        EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: ' © Example ',
        EXPO_PUBLIC_MAP_SATELLITE_URL: aerial,
      },
      true,
    );
    // The credit is trimmed, and a missing one becomes an empty string, which is what sets off the
    // warning below.
    expect(tiles).toEqual({
      road: { url: road, attribution: '© Example' },
      satellite: { url: aerial, attribution: '' },
    });
    // Only the satellite source is loopback; its path is dropped and the origin with its port
    // remains.
    expect(loopbackTileOrigins(tiles)).toEqual(['http://127.0.0.1:8787']);
    expect(mapTileWarnings(tiles)).toEqual([
      'EXPO_PUBLIC_MAP_SATELLITE_URL is set without EXPO_PUBLIC_MAP_SATELLITE_ATTRIBUTION.',
    ]);
  });

  it('refuses a template that cannot work at build time and leaves it out otherwise', () => {
    const env = { EXPO_PUBLIC_MAP_TILE_URL: 'http://tiles.example.com/{z}/{x}/{y}.png' };
    // The same environment goes through both modes, so the strict flag alone makes the difference.
    expect(() => resolveMapTiles(env, true)).toThrow(/EXPO_PUBLIC_MAP_TILE_URL must be an https/);
    expect(resolveMapTiles(env, false)).toEqual({ road: null, satellite: null });
  });

  it('says when a build has no tiles', () => {
    // Exactly one warning is expected: a missing satellite source is optional and adds none.
    expect(mapTileWarnings(resolveMapTiles({}, true))).toEqual([
      expect.stringMatching(/EXPO_PUBLIC_MAP_TILE_URL is not set/),
    ]);
  });
});
