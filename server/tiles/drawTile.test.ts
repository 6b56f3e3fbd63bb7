import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { REGION_FIELDS, RIVER_POINTS, ROAD_POINTS } from '../fleet/region';
import { drawTile } from './drawTile';
import { worldPixel, type TileAddress, type TileVariant } from './tileAddress';
import { tileCacheFor } from './tileCache';

// Cached tiles are kept under the landscape's version: a drawing that changes without a new
// version mixes old tiles with new ones on the map. The recorded drawing of each version is a
// grid of average colours, which tiny differences of anti-aliasing between machines leave be.
// After a deliberate change, bump the version in tileCache.ts and record the drawing again:
// KESTRIN_RECORD_TILES=1 npx jest server/tiles/drawTile.test.ts
const RECORD = path.join(__dirname, '../test/tileDrawing.json');
const BLOCK = 16;
const TOLERANCE = 3;

interface Recorded {
  version: string;
  tiles: Record<string, number[]>;
}

function tileAt(lat: number, lon: number, z: number): TileAddress {
  const [px, py] = worldPixel(lat, lon, z);
  return { z, x: Math.floor(px / 256), y: Math.floor(py / 256) };
}

const field = REGION_FIELDS[0];
const village = ROAD_POINTS[0];
const river = RIVER_POINTS[2];
if (!field || !village || !river) throw new Error('The region has no field, village or river');

// Every level of detail: the region and its edge, hedges, tracks, houses, trees, crop rows.
const TILES: [string, TileAddress][] = [
  ['the region at the lowest zoom drawn', tileAt(49.815, 2.705, 8)],
  ['the region', tileAt(49.815, 2.705, 9)],
  ['the edge of the region', tileAt(49.58, 2.29, 12)],
  ['a field from afar', tileAt(field.centre.lat, field.centre.lon, 12)],
  ['a field and hedges', tileAt(field.centre.lat, field.centre.lon, 13)],
  ['a village', tileAt(village.lat, village.lon, 14)],
  ['a field, rows apart', tileAt(field.centre.lat, field.centre.lon, 15)],
  ['a field, rows close', tileAt(field.centre.lat, field.centre.lon, 17)],
  ['a field, rows closest', tileAt(field.centre.lat, field.centre.lon, 16)],
  ['the river and its ponds', tileAt(river.lat, river.lon, 13)],
  ['village roofs', tileAt(village.lat, village.lon, 16)],
];
const CASES = TILES.flatMap(([name, tile]) =>
  (['road', 'aerial'] as TileVariant[]).map(
    (variant) => [`${name}, ${variant}`, variant, tile] as const,
  ),
);

const luminance = (data: Uint8ClampedArray, at: number): number =>
  0.299 * (data[at] ?? 0) + 0.587 * (data[at + 1] ?? 0) + 0.114 * (data[at + 2] ?? 0);

/**
 * Of each 16 by 16 block, row by row: the average colour and opacity, and how much the
 * brightness changes from one pixel to the next across and down (rows, grain, edges).
 */
async function drawing(png: Buffer): Promise<number[]> {
  const canvas = createCanvas(256, 256);
  canvas.getContext('2d').drawImage(await loadImage(png), 0, 0);
  const data = canvas.getContext('2d').getImageData(0, 0, 256, 256).data;
  const blocks: number[] = [];
  for (let by = 0; by < 256; by += BLOCK) {
    for (let bx = 0; bx < 256; bx += BLOCK) {
      const sums = [0, 0, 0, 0, 0, 0];
      for (let y = by; y < by + BLOCK; y += 1) {
        for (let x = bx; x < bx + BLOCK; x += 1) {
          const at = (y * 256 + x) * 4;
          for (let channel = 0; channel < 4; channel += 1) {
            sums[channel] = (sums[channel] ?? 0) + (data[at + channel] ?? 0);
          }
          const here = luminance(data, at);
          if (x < 255) sums[4] = (sums[4] ?? 0) + 4 * Math.abs(luminance(data, at + 4) - here);
          if (y < 255) sums[5] = (sums[5] ?? 0) + 4 * Math.abs(luminance(data, at + 1024) - here);
        }
      }
      blocks.push(...sums.map((sum) => Math.round(sum / (BLOCK * BLOCK))));
    }
  }
  return blocks;
}

function cacheVersion(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-version-'));
  try {
    tileCacheFor(path.join(folder, 'kestrin.sqlite'), 1_048_576).put(
      'road',
      { z: 1, x: 0, y: 0 },
      Buffer.from('png'),
    );
    const [version = ''] = fs.readdirSync(path.join(folder, 'tiles'));
    return version;
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

const recording = process.env.KESTRIN_RECORD_TILES === '1';
const recorded: Recorded = recording
  ? { version: cacheVersion(), tiles: {} }
  : (JSON.parse(fs.readFileSync(RECORD, 'utf8')) as Recorded);

afterAll(() => {
  if (recording) fs.writeFileSync(RECORD, `${JSON.stringify(recorded)}\n`);
});

describe('the demo landscape', () => {
  it('is recorded for the version its cached tiles are kept under', () => {
    expect(recorded.version).toBe(cacheVersion());
  });

  it.each(CASES)('draws %s as recorded', async (name, variant, tile) => {
    const blocks = await drawing(drawTile(variant, tile));
    if (recording) recorded.tiles[name] = blocks;
    const expected = recorded.tiles[name] ?? [];
    const off = blocks.filter(
      (value, index) => Math.abs(value - (expected[index] ?? -99)) > TOLERANCE,
    );
    expect({ blocks: blocks.length, off: off.length }).toEqual({ blocks: 1536, off: 0 });
  });
});
