// The phone's file system as an in-memory map from file URI to what was last written there.
interface Written {
  content: string;
  encoding: string;
}

const files = new Map<string, Written>();

export const cacheDirectory = 'file:///cache/';

export async function writeAsStringAsync(
  uri: string,
  content: string,
  options: { encoding?: string } = {},
): Promise<void> {
  // Replaces whatever the URI held. The content is kept exactly as passed, with the encoding only
  // noted beside it.
  files.set(uri, { content, encoding: options.encoding ?? 'utf8' });
}

export async function readAsStringAsync(uri: string): Promise<string> {
  const file = files.get(uri);
  if (!file) throw new Error(`No file at ${uri}`);
  return file.content;
}

export async function getInfoAsync(uri: string) {
  const file = files.get(uri);
  // The size is the length of the stored string, so content 'abc' gives 3.
  return file ? { exists: true, uri, size: file.content.length } : { exists: false, uri };
}

export async function deleteAsync(uri: string): Promise<void> {
  // Deleting a URI that was never written does nothing.
  files.delete(uri);
}

/**
 * Unlike a read, gives undefined for an unknown URI instead of throwing.
 */
export function writtenFile(uri: string): Written | undefined {
  return files.get(uri);
}

export function clearFileSystem(): void {
  files.clear();
}
