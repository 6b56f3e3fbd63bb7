/** The build settings that point the web maps at the local backend's demo landscape. */
export function demoTileSettings(backendOrigin: string): Record<string, string> {
  const credit = 'Demo landscape drawn by the local backend';
  return {
    EXPO_PUBLIC_MAP_TILE_URL: `${backendOrigin}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: credit,
    EXPO_PUBLIC_MAP_SATELLITE_URL: `${backendOrigin}/tiles/aerial/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_SATELLITE_ATTRIBUTION: credit,
  };
}
