/*
 * Tests the demo tiles over HTTP and the disk and memory caches directly. The first group shares
 * one backend and compares decoded pixels or raw bytes. The load tests start backends of their
 * own, because a tile that is already cached would not reach the drawing threads. The cache tests
 * store small buffers instead of PNGs, since only the length counts against the limit.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { REGION_FIELDS, ROAD_POINTS } from '../fleet/region';
import { startTestBackend, withBackend, type TestBackend } from '../test/testBackend';
import { demoTileSettings } from './demoTileSettings';
import { diskTileCache, memoryTileCache } from './tileCache';
import { worldPixel } from './tileAddress';

/**
 * Given to the backend as an allowed origin and sent as the Origin header, so that the CORS answer
 * can be compared with it.
 */
const WEB = 'http://127.0.0.1:8081';
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend({ env: { KESTRIN_WEB_ORIGINS: WEB } });
});
afterAll(() => t.close());

/** The address of the tile holding a position at zoom z. */
function tileAt(lat: number, lon: number, z: number) {
  // At zoom 1 the world is 512 pixels wide, so longitude 0 is pixel 256 and falls in column 1.
  const [px, py] = worldPixel(lat, lon, z);
  return { path: `${z}/${Math.floor(px / 256)}/${Math.floor(py / 256)}.png` };
}

async function pixels(body: ArrayBuffer): Promise<Uint8ClampedArray> {
  const image = await loadImage(Buffer.from(body));
  const canvas = createCanvas(256, 256);
  const context = canvas.getContext('2d');
  // The canvas starts transparent, so what the tile leaves open keeps an alpha of 0, which the
  // test beyond the region relies on.
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, 256, 256).data;
}

function distinctColours(data: Uint8ClampedArray): number {
  const colours = new Set<number>();
  // Four bytes a pixel, so a step of 28 samples one pixel in seven: 9363 of the 65,536. Alpha is
  // left out of the packed colour.
  for (let at = 0; at < data.length; at += 4 * 7) {
    colours.add(((data[at] ?? 0) << 16) | ((data[at + 1] ?? 0) << 8) | (data[at + 2] ?? 0));
  }
  return colours.size;
}

describe('demo tiles', () => {
  const field = REGION_FIELDS[0];
  const village = ROAD_POINTS[0];

  it.each([
    ['a field, road map', 'tiles', 16],
    ['the farm, aerial view', 'tiles/aerial', 15],
    ['the region, road map', 'tiles', 10],
    ['a field at the highest zoom, aerial view', 'tiles/aerial', 19],
  ])('draws %s as a cacheable PNG the web app may read', async (_case, prefix, z) => {
    const at = field && tileAt(field.centre.lat, field.centre.lon, z);
    const response = await fetch(`${t.origin}/${prefix}/${at?.path}`, { headers: { origin: WEB } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(response.headers.get('access-control-allow-origin')).toBe(WEB);
    const data = await pixels(await response.arrayBuffer());
    // Opaque land with more than one or two colours in it: parcels, rows, hedges, roads.
    expect(data[3]).toBe(255);
    expect(distinctColours(data)).toBeGreaterThan(5);
  });

  it('draws the same tile the same way, and the village differently in each variant', async () => {
    const at = village && tileAt(village.lat, village.lon, 15);
    const fetchTile = (prefix: string) =>
      fetch(`${t.origin}/${prefix}/${at?.path}`).then((reply) => reply.arrayBuffer());
    // The two road requests leave together and may share one drawing; the bytes must be equal
    // either way.
    const [first, again, aerial] = await Promise.all([
      fetchTile('tiles'),
      fetchTile('tiles'),
      fetchTile('tiles/aerial'),
    ]);
    expect(Buffer.from(again).equals(Buffer.from(first))).toBe(true);
    expect(Buffer.from(aerial).equals(Buffer.from(first))).toBe(false);
  });

  // One after the other: the second is answered from the cache, which must tell them apart.
  it('keeps the variants of a tile apart in its cache', async () => {
    const at = village && tileAt(village.lat, village.lon, 14);
    const tileOf = async (prefix: string) =>
      Buffer.from(await (await fetch(`${t.origin}/${prefix}/${at?.path}`)).arrayBuffer());
    const road = await tileOf('tiles');
    const aerial = await tileOf('tiles/aerial');
    // A cache key without the variant would answer the aerial request with the road tile and fail
    // here.
    expect(aerial.equals(road)).toBe(false);
    expect((await tileOf('tiles')).equals(road)).toBe(true);
    expect((await tileOf('tiles/aerial')).equals(aerial)).toBe(true);
  });

  it('serves the tiles the web build is pointed at', async () => {
    const at = village && tileAt(village.lat, village.lon, 13).path.replace('.png', '').split('/');
    const [z = '', x = '', y = ''] = at ?? [];
    const settings = demoTileSettings(t.origin);
    for (const template of [
      settings.EXPO_PUBLIC_MAP_TILE_URL,
      settings.EXPO_PUBLIC_MAP_SATELLITE_URL,
    ]) {
      // Each placeholder occurs once in a template, so replacing the first occurrence is enough.
      const url = (template ?? '').replace('{z}', z).replace('{x}', x).replace('{y}', y);
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
    expect(settings.EXPO_PUBLIC_MAP_SATELLITE_URL).toContain('/aerial/');
    expect(settings.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION).not.toBe('');
    expect(settings.EXPO_PUBLIC_MAP_SATELLITE_ATTRIBUTION).toBe(
      settings.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
    );
  });

  it('leaves the world beyond the region transparent for the outlines beneath', async () => {
    // At zoom 3 a column is 45° wide, so this tile spans 0° to 45° east and about 41° to 66.5°
    // north. The farm's region lies within it, yet at so low a zoom the tile is expected to stay
    // empty.
    const response = await fetch(`${t.origin}/tiles/3/4/2.png`);
    expect(response.status).toBe(200);
    const data = await pixels(await response.arrayBuffer());
    // Every fourth byte, from index 3 on, is an alpha value; the colour bytes are not looked at.
    expect(data.every((value, index) => index % 4 !== 3 || value === 0)).toBe(true);
  });

  // At zoom 2 columns and rows run from 0 to 3, so 4 is well formed but outside: 404. A sign, a
  // point or a letter is not a whole number: 400.
  it.each([
    ['/tiles/20/0/0.png', 404],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/2/0/4.png', 404],
    ['/tiles/aerial/1/2/0.png', 404],
    ['/tiles/a/0/0.png', 400],
    ['/tiles/2/-1/0.png', 400],
    ['/tiles/2/1.5/0.png', 400],
  ])('refuses %s with %i', async (url, status) => {
    expect((await fetch(t.origin + url)).status).toBe(status);
  });
});

/** The addresses of a block of `count` zoom-18 tiles over the farm, none of them drawn yet. */
function farmTiles(count: number, column = 0): string[] {
  const field = REGION_FIELDS[0];
  const [px, py] = worldPixel(field?.centre.lat ?? 0, field?.centre.lon ?? 0, 18);
  // `column` moves the block to the east, so that callers can ask for different tiles.
  const [x, y] = [Math.floor(px / 256) + column, Math.floor(py / 256)];
  // Rows of 20: i = 23 gives column x + 3 and row y + 1, and 300 tiles fill 15 rows without a
  // repeat.
  return Array.from(
    { length: count },
    (_, i) => `/tiles/18/${x + (i % 20)}/${y + Math.floor(i / 20)}.png`,
  );
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Of an even count the upper middle: 4, 1, 3, 2 gives 3. No values give NaN, which fails the
 * comparison below. A single slow answer hardly moves it, as it would an average.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

describe('tiles drawn off the main thread', () => {
  it('leave another user’s rover list quick while 300 uncached tiles are asked, 16 at a time', () =>
    withBackend(async (local) => {
      const roverList = () =>
        local.call('GET', '/rovers-gnsmon', local.tokens.farmer).then((reply) => {
          expect(reply.status).toBe(200);
        });
      const quiet: number[] = [];
      // Measured before the tiles are asked, as this machine's own yardstick.
      for (let i = 0; i < 7; i += 1) quiet.push(await timed(roverList));

      const queue = farmTiles(300);
      const statuses: number[] = [];
      // Sixteen loops share one queue. No await stands between taking an address and testing it,
      // so none is asked twice, and each loop ends when the queue is empty.
      const asking = Array.from({ length: 16 }, async () => {
        for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
          const reply = await fetch(local.origin + url);
          // Read to the end, so that a loop asks its next tile only when this one has arrived.
          await reply.arrayBuffer();
          statuses.push(reply.status);
        }
      });
      let done = false;
      const storm = Promise.all(asking).then(() => {
        done = true;
      });
      const busy: number[] = [];
      // The backend runs in this same process: awaiting each answer is what lets the tile requests
      // go on and `done` change.
      while (!done) busy.push(await timed(roverList));
      await storm;

      // None may be refused, so 16 at once have to fit into the default threads and queue.
      expect(statuses.filter((status) => status === 200)).toHaveLength(300);
      expect(busy.length).toBeGreaterThan(5);
      // 50 ms, or three times the quiet figure where a loaded machine makes that slower.
      expect(median(busy)).toBeLessThan(Math.max(50, 3 * median(quiet)));
    }));

  it('refuse tiles beyond the threads and the queue with 503 and Retry-After, and draw them later', () =>
    withBackend(
      async (local) => {
        const urls = farmTiles(8, 40);
        // Eight at once against one thread and two waiting places: 3 are taken and 5 refused. The
        // count needs the eight to arrive before the first drawing ends.
        const replies = await Promise.all(urls.map((url) => fetch(local.origin + url)));
        const refused = replies.filter((reply) => reply.status === 503);
        expect(replies.filter((reply) => reply.status === 200)).toHaveLength(3);
        expect(refused).toHaveLength(5);
        // The 1000 ms given to `RetryLater` travel as whole seconds.
        expect(refused[0]?.headers.get('retry-after')).toBe('1');
        expect(await refused[0]?.json()).toMatchObject({ statusCode: 503 });
        // Three again, as many as the limits take at once; the first batch has been answered by
        // now.
        const again = await Promise.all(urls.slice(3, 6).map((url) => fetch(local.origin + url)));
        expect(again.map((reply) => reply.status)).toEqual([200, 200, 200]);
      },
      { env: { KESTRIN_TILE_THREADS: '1', KESTRIN_TILE_QUEUE: '2' } },
    ));
});

describe('diskTileCache', () => {
  let folder = '';
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-tiles-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  const tile = (y: number) => ({ z: 12, x: 2078, y });
  // Not a mere look: each `get` that finds a tile also makes it the most recently used, in the
  // order of `ys`.
  const kept = (cache: ReturnType<typeof diskTileCache>, ys: number[]) =>
    ys.filter((y) => cache.get('road', tile(y)) !== undefined);

  it('keeps a tile as a file and serves it again', () => {
    const cache = diskTileCache(folder, 1000);
    expect(cache.get('road', tile(1391))).toBeUndefined();
    cache.put('road', tile(1391), Buffer.from('png'));
    expect(fs.existsSync(path.join(folder, 'road', '12', '2078', '1391.png'))).toBe(true);
    // A second cache on the same folder knows the tile only from the file.
    expect(diskTileCache(folder, 1000).get('road', tile(1391))?.toString()).toBe('png');
    expect(cache.get('aerial', tile(1391))).toBeUndefined();
  });

  it('stays within its size, dropping the least recently used tile and its file', () => {
    const cache = diskTileCache(folder, 300);
    // 3 × 100 fills the 300 exactly; nothing goes until the total is over the limit.
    for (const y of [1, 2, 3]) cache.put('road', tile(y), Buffer.alloc(100));
    // Reading tile 1 moves it behind 3, which leaves 2 as the next to go.
    expect(cache.get('road', tile(1))).toBeDefined();
    cache.put('road', tile(4), Buffer.alloc(100));
    expect(kept(cache, [1, 2, 3, 4])).toEqual([1, 3, 4]);
    expect(fs.existsSync(path.join(folder, 'road', '12', '2078', '2.png'))).toBe(false);
    // 300 + 250 = 550, and dropping the three road tiles gives 450, 350, then 250. Both variants
    // count against one limit.
    cache.put('aerial', { z: 13, x: 1, y: 1 }, Buffer.alloc(250));
    expect(kept(cache, [1, 3, 4])).toEqual([]);
    // The emptied column's folder goes with its last tile.
    expect(fs.existsSync(path.join(folder, 'road', '12', '2078'))).toBe(false);
  });

  it('counts the files a former run left, oldest first', () => {
    const first = diskTileCache(folder, 1000);
    for (const y of [1, 2, 3]) first.put('road', tile(y), Buffer.alloc(100));
    const old = new Date(Date.now() - 60_000);
    // Dated back a minute, so that 2 is clearly the oldest file although it was written second.
    fs.utimesSync(path.join(folder, 'road', '12', '2078', '2.png'), old, old);
    const next = diskTileCache(folder, 300);
    next.put('road', tile(4), Buffer.alloc(100));
    expect(kept(next, [1, 2, 3, 4])).toEqual([1, 3, 4]);
  });
});

describe('memoryTileCache', () => {
  it('stays within its size, dropping the least recently used tile', () => {
    const cache = memoryTileCache(200);
    const tile = (y: number) => ({ z: 12, x: 1, y });
    cache.put('road', tile(1), Buffer.alloc(100));
    cache.put('road', tile(2), Buffer.alloc(100));
    // Without this read tile 1 would be the oldest and go instead of 2.
    cache.get('road', tile(1));
    cache.put('road', tile(3), Buffer.alloc(100));
    expect([1, 2, 3].filter((y) => cache.get('road', tile(y)))).toEqual([1, 3]);
  });

  it('counts a tile put again once', () => {
    const cache = memoryTileCache(200);
    const tile = (y: number) => ({ z: 12, x: 1, y });
    cache.put('road', tile(1), Buffer.alloc(100));
    // The second put takes off the old size before adding the new one, so the total stays 100 and
    // tile 2 brings it to 200. Counted twice, it would reach 300 and push tile 1 out.
    cache.put('road', tile(1), Buffer.alloc(100));
    cache.put('road', tile(2), Buffer.alloc(100));
    expect([1, 2].filter((y) => cache.get('road', tile(y)))).toEqual([1, 2]);
  });
});
