import { tileUrlTemplate } from './tileUrlTemplate';

// Named in full so the bundler inlines the build setting.
export const MAP_TILE_URL = tileUrlTemplate(process.env.EXPO_PUBLIC_MAP_TILE_URL);
