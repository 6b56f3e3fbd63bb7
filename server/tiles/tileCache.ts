import fs from 'node:fs';
import path from 'node:path';
import type { TileAddress, TileVariant } from './tileAddress';

export interface TileCache {
  get(variant: TileVariant, tile: TileAddress): Buffer | undefined;
  put(variant: TileVariant, tile: TileAddress, png: Buffer): void;
}

/** Enough for a few sessions of panning about the farm; the oldest goes first. */
const MEMORY_LIMIT = 4000;

export function memoryTileCache(): TileCache {
  const tiles = new Map<string, Buffer>();
  const key = (variant: TileVariant, { z, x, y }: TileAddress) => `${variant}/${z}/${x}/${y}`;
  return {
    get: (variant, tile) => tiles.get(key(variant, tile)),
    put(variant, tile, png) {
      tiles.set(key(variant, tile), png);
      const oldest = tiles.keys().next();
      if (tiles.size > MEMORY_LIMIT && !oldest.done) tiles.delete(oldest.value);
    },
  };
}

/** Tiles kept as files under `folder`; a file that cannot be read or written is drawn again. */
export function diskTileCache(folder: string): TileCache {
  const file = (variant: TileVariant, { z, x, y }: TileAddress) =>
    path.join(folder, variant, String(z), String(x), `${y}.png`);
  return {
    get(variant, tile) {
      try {
        return fs.readFileSync(file(variant, tile));
      } catch {
        return undefined;
      }
    },
    put(variant, tile, png) {
      const target = file(variant, tile);
      try {
        fs.mkdirSync(path.dirname(target), { recursive: true });
        // Written aside and renamed, so that a request meanwhile never reads half a file.
        const partial = `${target}.${process.pid}.part`;
        fs.writeFileSync(partial, png);
        fs.renameSync(partial, target);
      } catch {
        // The tile is served all the same.
      }
    },
  };
}

/** Bumped whenever the landscape or its drawing changes, so that old files are not served. */
const LANDSCAPE_VERSION = 'v1';

/** On disk beside the database; in memory when the database is. */
export function tileCacheFor(databasePath: string): TileCache {
  return databasePath === ':memory:'
    ? memoryTileCache()
    : diskTileCache(path.join(path.dirname(databasePath), 'tiles', LANDSCAPE_VERSION));
}
