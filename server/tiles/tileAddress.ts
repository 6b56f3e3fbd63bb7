/** The deepest zoom the maps ask tiles for. */
export const MAX_TILE_ZOOM = 19;

export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

export type TileVariant = 'road' | 'aerial';

/** Why an address is refused: not numbers at all (400), or outside the tile range (404). */
export type TileAddressReading =
  | { readonly ok: true; readonly tile: TileAddress }
  | { readonly ok: false; readonly statusCode: 400 | 404 };

const WHOLE = /^\d{1,7}$/;

export function readTileAddress(z: string, x: string, y: string): TileAddressReading {
  if (![z, x, y].every((part) => WHOLE.test(part))) return { ok: false, statusCode: 400 };
  const tile = { z: Number(z), x: Number(x), y: Number(y) };
  const size = 2 ** tile.z;
  if (tile.z > MAX_TILE_ZOOM || tile.x >= size || tile.y >= size) {
    return { ok: false, statusCode: 404 };
  }
  return { ok: true, tile };
}

/** The world pixel of a position at zoom z, 256 pixels per tile. */
export function worldPixel(lat: number, lon: number, z: number): [number, number] {
  const scale = 256 * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [
    ((lon + 180) / 360) * scale,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  ];
}

/** The position of a world pixel at zoom z. */
export function pixelPosition(px: number, py: number, z: number): { lat: number; lon: number } {
  const scale = 256 * 2 ** z;
  const n = Math.PI - (2 * Math.PI * py) / scale;
  return {
    lat: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    lon: (px / scale) * 360 - 180,
  };
}
