import * as DocumentPicker from 'expo-document-picker';
// The file API of this module, the one whose types also hold in the web type check.
import {
  cacheDirectory,
  deleteAsync,
  getInfoAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import type { PickedTextFile } from './pickTextFile.types';

export type { PickedTextFile } from './pickTextFile.types';

async function sizeOf(uri: string, reported: number | undefined): Promise<number | null> {
  if (reported !== undefined) return reported;
  const info = await getInfoAsync(uri);
  return info.exists ? info.size : null;
}

/**
 * Lets the user pick one file in the system's document picker and reads it as text, unless it
 * is larger than `maxBytes`. Any type may be picked: phones label KML, GPX and GeoJSON files
 * too unevenly for a type filter.
 */
export async function pickTextFile(maxBytes: number): Promise<PickedTextFile> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  try {
    const size = await sizeOf(asset.uri, asset.size);
    if (size === null || size > maxBytes) return { kind: 'tooLarge' };
    const text = await readAsStringAsync(asset.uri, { encoding: 'utf8' });
    return { kind: 'picked', name: asset.name, text };
  } finally {
    // The picker's copy in the cache is of no use once read; the user's own file stays.
    if (cacheDirectory !== null && asset.uri.startsWith(cacheDirectory)) {
      await deleteAsync(asset.uri, { idempotent: true }).catch(() => undefined);
    }
  }
}
