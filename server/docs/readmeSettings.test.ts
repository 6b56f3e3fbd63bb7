/*
 * Holds the README's settings tables against the source tree. One scan walks the code files and
 * maps each setting name to the first file found mentioning it; the other collects backticked
 * names from the README's table rows. The first test lists names without a row, and the second
 * guards both scans, because a scan of the code that found nothing would make the first pass.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * The last character must be a letter or digit, so a bare prefix such as `KESTRIN_` followed by
 * `*` is no match.
 */
const SETTING = /\b(?:KESTRIN|EXPO_PUBLIC)_[A-Z0-9_]*[A-Z0-9]\b/g;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.expo', '.git', 'data', 'coverage']);
const CODE = /\.(?:ts|tsx|js|mjs|cjs)$/;

function codeFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : codeFiles(full);
    // This test is left out because the names it lists below would otherwise count as found in the
    // code.
    return CODE.test(entry.name) && full !== __filename ? [full] : [];
  });
}

/** Every KESTRIN_* and EXPO_PUBLIC_* name the code mentions: read from the environment, passed
 * to a reader by name, or set for a child build. */
function namesInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of codeFiles(ROOT)) {
    for (const [name] of fs.readFileSync(file, 'utf8').matchAll(SETTING)) {
      if (!found.has(name)) found.set(name, path.relative(ROOT, file));
    }
  }
  return found;
}

/** The names in the first cell of the README's table rows. */
function namesInReadmeTables(): Set<string> {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  // Separator rows such as `| --- |` are dropped; a header row stays but adds nothing unless its
  // first cell holds a backticked name.
  const firstCells = readme
    .split('\n')
    .filter((line) => /^\|(?!\s*-)/.test(line))
    .map((line) => line.split('|')[1] ?? '');
  return new Set(
    firstCells.flatMap((cell) => [...cell.matchAll(/`([A-Z][A-Z0-9_]+)`/g)].map((m) => m[1] ?? '')),
  );
}

describe('the README', () => {
  it('has a table row for every setting the code reads', () => {
    const documented = namesInReadmeTables();
    const missing = [...namesInCode()]
      .filter(([name]) => !documented.has(name))
      .map(([name, file]) => `${name} (read in ${file})`);
    expect(missing).toEqual([]);
  });

  it('finds the settings it is meant to find', () => {
    const names = namesInCode();
    for (const name of [
      'KESTRIN_HOST',
      'KESTRIN_PORT',
      'EXPO_PUBLIC_BACKEND_URL',
      'EXPO_PUBLIC_DEV_PAGES',
    ]) {
      expect(names.has(name)).toBe(true);
    }
    expect(namesInReadmeTables().has('KESTRIN_ALERT_INTERVAL_MS')).toBe(true);
  });
});
