import path from 'node:path';
import { Piscina } from 'piscina';
import { RetryLater } from '../http/refuse';
import type { TileAddress, TileVariant } from './tileAddress';

export interface TilePoolLimits {
  /** Worker threads drawing at once. */
  threads: number;
  /** Tiles waiting for a thread; beyond them a request is refused with 503. */
  queue: number;
}

export interface TilePool {
  draw(variant: TileVariant, tile: TileAddress): Promise<Buffer>;
  close(): Promise<void>;
}

const WORKER = path.join(__dirname, 'drawTileWorker.cjs');

/**
 * Draws tiles off the main thread (about 30 ms each at the deepest zooms), so that the other
 * answers never wait behind a drawing; one address asked twice at once is drawn once.
 */
export function createTilePool(limits: TilePoolLimits): TilePool {
  // Started at the first tile, so that a backend that serves none starts no thread; its threads
  // are kept from then on (a pool that may shrink to none did not start one again under jest).
  let piscina: Piscina | undefined;
  const started = (): Piscina => {
    piscina ??= new Piscina({
      filename: WORKER,
      minThreads: limits.threads,
      maxThreads: limits.threads,
    });
    return piscina;
  };
  const drawing = new Map<string, Promise<Buffer>>();
  return {
    draw(variant, tile) {
      const key = `${variant}/${tile.z}/${tile.x}/${tile.y}`;
      const running = drawing.get(key);
      if (running) return running;
      if (drawing.size >= limits.threads + limits.queue) {
        return Promise.reject(new RetryLater(503, 'Too many tiles asked at once', 1000));
      }
      const drawn = (started().run({ variant, tile }) as Promise<Uint8Array>)
        .then((png) => Buffer.from(png.buffer, png.byteOffset, png.byteLength))
        .finally(() => drawing.delete(key));
      drawing.set(key, drawn);
      return drawn;
    },
    close: async () => {
      await piscina?.destroy();
    },
  };
}
