import fs from 'node:fs';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

/** Text types and plain font files are sent gzipped to a browser that takes it, as hosts do. */
export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf))/.test(contentType);
}

// A build's files change only with a new build: each is compressed once per version.
const cache = new Map<string, { version: string; body: Buffer }>();

/** The file gzipped at level 6, kept until the file changes. */
export async function gzippedFile(file: string): Promise<Buffer> {
  const stat = await fs.promises.stat(file);
  const version = `${stat.mtimeMs}:${stat.size}`;
  const cached = cache.get(file);
  if (cached?.version === version) return cached.body;
  const body = await gzipAsync(await fs.promises.readFile(file), { level: 6 });
  cache.set(file, { version, body });
  return body;
}
