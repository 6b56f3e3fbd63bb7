import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { REGION_FIELDS, ROAD_POINTS } from '../fleet/region';
import { startTestBackend, type TestBackend } from '../test/testBackend';
import { diskTileCache } from './tileCache';
import { worldPixel } from './tileAddress';

const WEB = 'http://127.0.0.1:8081';
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend({ env: { KESTRIN_WEB_ORIGINS: WEB } });
});
afterAll(() => t.close());

/** The address of the tile holding a position at zoom z. */
function tileAt(lat: number, lon: number, z: number) {
  const [px, py] = worldPixel(lat, lon, z);
  return { path: `${z}/${Math.floor(px / 256)}/${Math.floor(py / 256)}.png` };
}

async function pixels(body: ArrayBuffer): Promise<Uint8ClampedArray> {
  const image = await loadImage(Buffer.from(body));
  const canvas = createCanvas(256, 256);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, 256, 256).data;
}

function distinctColours(data: Uint8ClampedArray): number {
  const colours = new Set<number>();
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
    expect(aerial.equals(road)).toBe(false);
    expect((await tileOf('tiles')).equals(road)).toBe(true);
    expect((await tileOf('tiles/aerial')).equals(aerial)).toBe(true);
  });

  it('leaves the world beyond the region transparent for the outlines beneath', async () => {
    const response = await fetch(`${t.origin}/tiles/3/4/2.png`);
    expect(response.status).toBe(200);
    const data = await pixels(await response.arrayBuffer());
    expect(data.every((value, index) => index % 4 !== 3 || value === 0)).toBe(true);
  });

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

describe('diskTileCache', () => {
  it('keeps a tile as a file and serves it again', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-tiles-'));
    try {
      const cache = diskTileCache(folder);
      const tile = { z: 12, x: 2078, y: 1391 };
      expect(cache.get('road', tile)).toBeUndefined();
      cache.put('road', tile, Buffer.from('png'));
      expect(fs.existsSync(path.join(folder, 'road', '12', '2078', '1391.png'))).toBe(true);
      expect(diskTileCache(folder).get('road', tile)?.toString()).toBe('png');
      expect(cache.get('aerial', tile)).toBeUndefined();
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
