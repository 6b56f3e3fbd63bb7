import fs from 'node:fs';
import path from 'node:path';

function filesUnder(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The page with the fonts named by their file stems (the login screen's) asked for beside its
 * script: the app draws its first screen once they are in, and otherwise would ask for them only
 * after its script has run.
 */
export function withFontPreloads(page: string, outDir: string, stems: readonly string[]): string {
  const links = filesUnder(path.join(outDir, 'assets'))
    .filter(
      (file) => file.endsWith('.ttf') && stems.includes(path.basename(file).split('.')[0] ?? ''),
    )
    .sort()
    .map((file) => {
      const href = `/${path.relative(outDir, file).split(path.sep).join('/')}`;
      return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
    });
  return links.length === 0 ? page : page.replace('</head>', `${links.join('')}</head>`);
}
