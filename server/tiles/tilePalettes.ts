/*
 * Holds the colours for each tile variant, which drawTile.ts looks up by variant and passes along
 * to its drawing helpers. Both palettes fill in the same set of roles, so the shapes stay the same
 * and only the colours differ.
 */
import type { TileVariant } from './tileAddress';

export interface TilePalette {
  /**
   * Indexed by a parcel's crop number, which runs up to CROP_COUNT - 1, so the list's length
   * should follow that constant.
   */
  readonly crops: readonly string[];
  /**
   * Translucent in both palettes, so the crop colour shows through.
   */
  readonly rows: string;
  readonly wood: string;
  readonly treeCrown: string;
  readonly village: string;
  readonly water: string;
  readonly hedge: string;
  readonly track: string;
  readonly road: string;
  readonly mainRoad: string;
  readonly roadCasing: string;
  /**
   * Indexed by a house's roof number, taken modulo 3.
   */
  readonly roofs: readonly string[];
  readonly roofEdge: string;
}

/** The road map in the colours of a printed map; the aerial view in those of a summer photograph. */
export const TILE_PALETTES: Record<TileVariant, TilePalette> = {
  road: {
    crops: ['#f1eec4', '#e8dfae', '#d6e6b5', '#f3e9a6', '#e4e6c8', '#e9d6bb', '#cfe3b0'],
    rows: 'rgba(120, 110, 60, 0.12)',
    wood: '#add19e',
    treeCrown: 'rgba(60, 120, 60, 0.25)',
    village: '#e6dcd6',
    water: '#aad3df',
    hedge: '#7fae6e',
    track: '#c9a97a',
    road: '#ffffff',
    mainRoad: '#fcd68a',
    roadCasing: '#a89f8f',
    roofs: ['#c9a89c', '#b9a196', '#c2b2a8'],
    roofEdge: '#a8968c',
  },
  aerial: {
    crops: ['#b8a86a', '#9a9b5a', '#6f8a3c', '#c9b46f', '#8a7a52', '#7a6446', '#5f7d36'],
    rows: 'rgba(40, 30, 10, 0.18)',
    wood: '#2f4a24',
    treeCrown: 'rgba(20, 40, 15, 0.55)',
    village: '#8a8276',
    water: '#2c4a52',
    hedge: '#2e4522',
    track: '#b7a68a',
    road: '#6d6a66',
    mainRoad: '#5f5c58',
    roadCasing: '#8c877f',
    roofs: ['#9b4a36', '#7d7b78', '#a86a4f'],
    roofEdge: '#3d3a36',
  },
};
