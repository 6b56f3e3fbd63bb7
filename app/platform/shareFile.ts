import * as Sharing from 'expo-sharing';
import { shareCachedFile } from './shareCachedFile';
import type { SharedFile } from './shareFile.types';

export type { SharedFile } from './shareFile.types';

/** Writes the text file to the cache folder and opens the share sheet with it. */
export async function shareFile(file: SharedFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('No share sheet');
  await shareCachedFile({ ...file, encoding: 'utf8' });
}
