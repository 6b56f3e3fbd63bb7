/*
 * Answers tile requests for two variants, road and aerial, from one cache and one drawing pool
 * that both routes share. The z, x and y of a request are read first: a refused reading ends the
 * request with its own status, and a good one is looked up in the cache, drawn on a miss and
 * stored before it is sent.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { refusal } from '../http/refuse';
import { readTileAddress, type TileVariant } from './tileAddress';
import type { TileCache } from './tileCache';
import { createTilePool, type TilePool, type TilePoolLimits } from './tilePool';

// The landscape changes only with the code.
const CACHE_CONTROL = 'public, max-age=86400';

interface Tiles {
  cache: TileCache;
  pool: TilePool;
}

interface TileParams {
  z: string;
  x: string;
  y: string;
}

async function serveTile(
  tiles: Tiles,
  variant: TileVariant,
  params: TileParams,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const { cache, pool } = tiles;
  const reading = readTileAddress(params.z, params.x, params.y);
  if (!reading.ok) {
    const message = reading.statusCode === 400 ? 'Not a tile address' : 'No such tile';
    return reply.code(reading.statusCode).send(refusal(reading.statusCode, message));
  }
  let png = cache.get(variant, reading.tile);
  // A draw that fails rejects before the put, so nothing is cached for that tile and a later
  // request tries again.
  if (!png) {
    png = await pool.draw(variant, reading.tile);
    cache.put(variant, reading.tile, png);
  }
  return reply.type('image/png').header('cache-control', CACHE_CONTROL).send(png);
}

/**
 * The demo landscape as XYZ tiles: `/tiles/{z}/{x}/{y}.png` for the road map and
 * `/tiles/aerial/{z}/{x}/{y}.png` for the aerial view. Public, like any tile server.
 */
export function registerTileRoutes(
  app: FastifyInstance,
  cache: TileCache,
  limits: TilePoolLimits,
): void {
  const tiles: Tiles = { cache, pool: createTilePool(limits) };
  // The pool is created here and so closed with the app; the cache belongs to the caller.
  app.addHook('onClose', () => tiles.pool.close());
  app.get<{ Params: TileParams }>(
    '/tiles/:z/:x/:y.png',
    { config: { public: true } },
    async (request, reply) => serveTile(tiles, 'road', request.params, reply),
  );
  app.get<{ Params: TileParams }>(
    '/tiles/aerial/:z/:x/:y.png',
    { config: { public: true } },
    async (request, reply) => serveTile(tiles, 'aerial', request.params, reply),
  );
}
