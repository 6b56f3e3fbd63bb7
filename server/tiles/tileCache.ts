import fs from 'node:fs';
import path from 'node:path';
import type { TileAddress, TileVariant } from './tileAddress';

export interface TileCache {
  get(variant: TileVariant, tile: TileAddress): Buffer | undefined;
  put(variant: TileVariant, tile: TileAddress, png: Buffer): void;
}

const keyOf = (variant: TileVariant, { z, x, y }: TileAddress): string =>
  path.join(variant, String(z), String(x), `${y}.png`);

/**
 * Sizes of the kept tiles in the order of their last use, the least recently used first; drops
 * from the front while the total is over the limit.
 */
function recencyIndex(maxBytes: number, drop: (key: string) => void) {
  const sizes = new Map<string, number>();
  let total = 0;
  return {
    has: (key: string) => sizes.has(key),
    touch(key: string): void {
      const size = sizes.get(key);
      if (size === undefined) return;
      sizes.delete(key);
      sizes.set(key, size);
    },
    remove(key: string): void {
      total -= sizes.get(key) ?? 0;
      sizes.delete(key);
    },
    add(key: string, size: number): void {
      total += size - (sizes.get(key) ?? 0);
      sizes.delete(key);
      sizes.set(key, size);
      for (const [oldest, oldestSize] of sizes) {
        if (total <= maxBytes) break;
        sizes.delete(oldest);
        total -= oldestSize;
        drop(oldest);
      }
    },
  };
}

export function memoryTileCache(maxBytes: number): TileCache {
  const tiles = new Map<string, Buffer>();
  const index = recencyIndex(maxBytes, (key) => tiles.delete(key));
  return {
    get(variant, tile) {
      const key = keyOf(variant, tile);
      index.touch(key);
      return tiles.get(key);
    },
    put(variant, tile, png) {
      const key = keyOf(variant, tile);
      tiles.set(key, png);
      index.add(key, png.length);
    },
  };
}

/** The tile files already under `folder`, oldest first. */
function keptFiles(folder: string): { key: string; size: number }[] {
  let entries: string[];
  try {
    entries = fs.readdirSync(folder, { recursive: true, encoding: 'utf8' });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.endsWith('.png'))
    .flatMap((key) => {
      try {
        const stat = fs.statSync(path.join(folder, key));
        return stat.isFile() ? [{ key, size: stat.size, mtime: stat.mtimeMs }] : [];
      } catch {
        return [];
      }
    })
    .sort((a, b) => a.mtime - b.mtime);
}

/**
 * Tiles kept as files under `folder`, at most `maxBytes` of them: the least recently used go
 * first. A file that cannot be read or written is drawn again.
 */
export function diskTileCache(folder: string, maxBytes: number): TileCache {
  const file = (key: string) => path.join(folder, key);
  const index = recencyIndex(maxBytes, (key) => {
    try {
      fs.unlinkSync(file(key));
      // The folder of a column goes with its last tile, so that folders do not pile up either.
      fs.rmdirSync(path.dirname(file(key)));
    } catch {
      // Not empty yet, or already gone.
    }
  });
  for (const kept of keptFiles(folder)) index.add(kept.key, kept.size);
  return {
    get(variant, tile) {
      const key = keyOf(variant, tile);
      if (!index.has(key)) return undefined;
      try {
        const png = fs.readFileSync(file(key));
        index.touch(key);
        return png;
      } catch {
        index.remove(key);
        return undefined;
      }
    },
    put(variant, tile, png) {
      const key = keyOf(variant, tile);
      const target = file(key);
      try {
        fs.mkdirSync(path.dirname(target), { recursive: true });
        // Written aside and renamed, so that a request meanwhile never reads half a file.
        const partial = `${target}.${process.pid}.part`;
        fs.writeFileSync(partial, png);
        fs.renameSync(partial, target);
        index.add(key, png.length);
      } catch {
        // The tile is served all the same.
      }
    },
  };
}

/** Bumped whenever the landscape or its drawing changes, so that old files are not served. */
const LANDSCAPE_VERSION = 'v1';

/** On disk beside the database; in memory when the database is. */
export function tileCacheFor(databasePath: string, maxBytes: number): TileCache {
  return databasePath === ':memory:'
    ? memoryTileCache(maxBytes)
    : diskTileCache(path.join(path.dirname(databasePath), 'tiles', LANDSCAPE_VERSION), maxBytes);
}
