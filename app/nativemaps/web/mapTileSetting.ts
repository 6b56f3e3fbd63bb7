import { resolveMapTiles } from '../../config/mapTileSettings';

// Named in full so the bundler inlines the build settings; the build has checked them.
export const MAP_TILES = resolveMapTiles(
  {
    EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
    EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
    EXPO_PUBLIC_MAP_SATELLITE_URL: process.env.EXPO_PUBLIC_MAP_SATELLITE_URL,
    EXPO_PUBLIC_MAP_SATELLITE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_SATELLITE_ATTRIBUTION,
  },
  false,
);
