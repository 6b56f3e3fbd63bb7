import { cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import type { SharedFile } from './shareFile.types';

export type { SharedFile } from './shareFile.types';

/** Writes the text file to the cache folder and opens the share sheet with it. */
export async function shareFile({
  title,
  fileName,
  mimeType,
  uti,
  content,
}: SharedFile): Promise<void> {
  if (cacheDirectory === null) throw new Error('No cache folder');
  if (!(await Sharing.isAvailableAsync())) throw new Error('No share sheet');
  const uri = `${cacheDirectory}${encodeURIComponent(fileName)}`;
  await writeAsStringAsync(uri, content, { encoding: 'utf8' });
  await Sharing.shareAsync(uri, { dialogTitle: title, mimeType, UTI: uti });
}
