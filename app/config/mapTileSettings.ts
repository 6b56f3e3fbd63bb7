/** One XYZ raster tile source of the web maps and the credit its provider asks for. */
export interface TileSource {
  readonly url: string;
  readonly attribution: string;
}

/** The web maps' tiles: the road map, and the aerial view when one is set. */
export interface MapTileSettings {
  readonly road: TileSource | null;
  readonly satellite: TileSource | null;
}

export type TileEnv = Record<string, string | undefined>;

const LOOPBACK = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?\//;

/**
 * A tile URL template the map may use: https, or plain http on a loopback address (the local
 * backend's demo tiles), with {z}, {x} and {y} in it. Anything else, including nothing, means no
 * tiles: the offline base map alone.
 */
export function tileUrlTemplate(raw: string | undefined): string | null {
  const value = raw?.trim() ?? '';
  if (!value.startsWith('https://') && !LOOPBACK.test(value)) return null;
  if (!['{z}', '{x}', '{y}'].every((part) => value.includes(part))) return null;
  try {
    new URL(value.replace(/[{}]/g, ''));
  } catch {
    return null;
  }
  return value;
}

function tileSource(
  env: TileEnv,
  urlName: string,
  attributionName: string,
  strict: boolean,
): TileSource | null {
  const raw = env[urlName]?.trim();
  if (!raw) return null;
  const url = tileUrlTemplate(raw);
  if (!url && strict) {
    throw new Error(
      `${urlName} must be an https:// (or loopback http://) template with {z}, {x} and {y}, got "${raw}"`,
    );
  }
  return url ? { url, attribution: env[attributionName]?.trim() ?? '' } : null;
}

/**
 * The tile settings of a build. `strict` (at build time) refuses a template that cannot work;
 * otherwise such a template is left out.
 */
export function resolveMapTiles(env: TileEnv, strict: boolean): MapTileSettings {
  return {
    road: tileSource(env, 'EXPO_PUBLIC_MAP_TILE_URL', 'EXPO_PUBLIC_MAP_TILE_ATTRIBUTION', strict),
    satellite: tileSource(
      env,
      'EXPO_PUBLIC_MAP_SATELLITE_URL',
      'EXPO_PUBLIC_MAP_SATELLITE_ATTRIBUTION',
      strict,
    ),
  };
}

/** What a release build should say about its tiles: none set, or set without their credit. */
export function mapTileWarnings(tiles: MapTileSettings): string[] {
  const warnings: string[] = [];
  if (!tiles.road) {
    warnings.push(
      'EXPO_PUBLIC_MAP_TILE_URL is not set: the maps of the web edition will show country outlines only.',
    );
  }
  if (tiles.road && !tiles.road.attribution) {
    warnings.push('EXPO_PUBLIC_MAP_TILE_URL is set without EXPO_PUBLIC_MAP_TILE_ATTRIBUTION.');
  }
  if (tiles.satellite && !tiles.satellite.attribution) {
    warnings.push(
      'EXPO_PUBLIC_MAP_SATELLITE_URL is set without EXPO_PUBLIC_MAP_SATELLITE_ATTRIBUTION.',
    );
  }
  return warnings;
}

/** The loopback origins tiles come from: the page's policy admits https images already. */
export function loopbackTileOrigins(tiles: MapTileSettings): string[] {
  return [tiles.road, tiles.satellite].flatMap((source) =>
    source && LOOPBACK.test(source.url) ? [new URL(source.url.replace(/[{}]/g, '')).origin] : [],
  );
}
