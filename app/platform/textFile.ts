// The file API of this module, the one whose types also hold in the web type check.
import { cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import type { TextFile } from './textFile.types';

export type { TextFile } from './textFile.types';

const IOS_TYPES: Readonly<Record<string, string>> = {
  kml: 'com.google.earth.kml',
  geojson: 'public.json',
  gpx: 'com.topografix.gpx',
};

function safeName(name: string): string {
  const plain = name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return plain === '' ? 'export' : plain;
}

/**
 * Writes the text to the cache folder under the file's name and opens the share sheet with it;
 * fails where the phone has no share sheet.
 */
export async function shareTextFile(file: TextFile, title: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('No share sheet');
  if (cacheDirectory === null) throw new Error('No cache folder');
  const name = safeName(file.name);
  const uri = `${cacheDirectory}${name}`;
  await writeAsStringAsync(uri, file.text, { encoding: 'utf8' });
  await Sharing.shareAsync(uri, {
    dialogTitle: title,
    mimeType: file.mimeType,
    UTI: IOS_TYPES[name.slice(name.lastIndexOf('.') + 1)],
  });
}
