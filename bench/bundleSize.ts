import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
  /** The largest script, which the page loads before it draws anything. */
  largest: { name: string; rawBytes: number; gzipBytes: number };
}

function scripts(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith('.js') || entry.name.endsWith('.css') ? [full] : [];
  });
}

/** The scripts and style sheets of a web build, as sent and gzipped (level 6, as servers do). */
export function bundleSize(outDir: string): BundleSize {
  const sizes = scripts(outDir).map((file) => {
    const content = fs.readFileSync(file);
    return {
      name: path.relative(outDir, file),
      rawBytes: content.length,
      gzipBytes: gzipSync(content, { level: 6 }).length,
    };
  });
  const largest = sizes.reduce((best, size) => (size.rawBytes > best.rawBytes ? size : best), {
    name: '',
    rawBytes: 0,
    gzipBytes: 0,
  });
  return {
    files: sizes.length,
    rawBytes: sizes.reduce((sum, size) => sum + size.rawBytes, 0),
    gzipBytes: sizes.reduce((sum, size) => sum + size.gzipBytes, 0),
    largest,
  };
}

export const formatBytes = (bytes: number): string =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(0)} kB`;

/**
 * The scripts and style sheets the page itself names (gzipped), which load before anything is
 * drawn; lazy chunks come after.
 */
export function pageBundleSize(outDir: string): { files: number; gzipBytes: number } {
  const page = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map(
    (match) => match[1],
  );
  const unique = [...new Set(named)].filter((name): name is string => name !== undefined);
  return {
    files: unique.length,
    gzipBytes: unique.reduce(
      (sum, name) => sum + gzipSync(fs.readFileSync(path.join(outDir, name)), { level: 6 }).length,
      0,
    ),
  };
}
