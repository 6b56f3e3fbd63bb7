// The file API of this module, the one whose types also hold in the web type check.
import { cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

export interface CachedFile {
  /** The share sheet's title. */
  title: string;
  /** Kept inside the cache folder whatever it holds. */
  fileName: string;
  content: string;
  encoding: 'utf8' | 'base64';
  mimeType: string;
  /** The iOS type of the file. */
  uti: string | undefined;
}

/** Writes the file to the cache folder and opens the share sheet with it. */
export async function shareCachedFile(file: CachedFile): Promise<void> {
  if (cacheDirectory === null) throw new Error('No cache folder');
  const uri = `${cacheDirectory}${encodeURIComponent(file.fileName)}`;
  await writeAsStringAsync(uri, file.content, { encoding: file.encoding });
  await Sharing.shareAsync(uri, {
    dialogTitle: file.title,
    mimeType: file.mimeType,
    UTI: file.uti,
  });
}
