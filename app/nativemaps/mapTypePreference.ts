import { loadString, saveString } from '../storage/keyValueStore';
import { MAP_TYPE } from '../storage/keys';

/** The base map a person picked: the road map or the aerial view of their fields. */
export type MapType = 'standard' | 'satellite';

export const DEFAULT_MAP_TYPE: MapType = 'standard';

export function readMapType(stored: string | null): MapType {
  return stored === 'satellite' ? 'satellite' : DEFAULT_MAP_TYPE;
}

/** The remembered choice; the road map when none was made or the store fails. */
export async function loadMapType(): Promise<MapType> {
  try {
    return readMapType(await loadString(MAP_TYPE));
  } catch {
    return DEFAULT_MAP_TYPE;
  }
}

/** Remembered for every map of the app; a store that fails only forgets it. */
export async function saveMapType(type: MapType): Promise<void> {
  try {
    await saveString(MAP_TYPE, type);
  } catch {
    // The map still switches; the choice is simply not kept.
  }
}
