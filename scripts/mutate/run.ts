import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

// `npm run mutate [folder, file or quoted glob…]`: mutation testing of each one in turn, each
// with its own reports and incremental record in reports/mutation/<name>/. Without arguments,
// the folders whose figures bench/MUTATION.md keeps.

const DEFAULT_TARGETS = [
  'app/nativemaps',
  'app/screens/history',
  'app/screens/areas',
  'app/screens/login',
  'app/services',
  'server/tiles',
  'server/auth',
  'server/settings.ts',
];

// Tests, test support and the browser tests' development pages are not mutated.
const NOT_MUTATED = [
  '!**/*.test.ts',
  '!**/*.test.tsx',
  '!**/*.d.ts',
  '!**/test/**',
  '!**/testing/**',
  '!**/__mocks__/**',
  '!**/dev/**',
  '!**/*.e2e.ts',
];

// The maps' model shared by both platforms, the command forms, the registry and the phone views;
// web/ draws with Leaflet in the browser (`npm run mutate app/nativemaps/web` takes it alone).
const PATTERNS: Record<string, string[]> = {
  'app/nativemaps': [
    'app/nativemaps/*.ts',
    'app/nativemaps/shared/**/*.ts',
    'app/nativemaps/phone/**/*.ts',
    'app/nativemaps/phone/**/*.tsx',
  ],
};

/** A pattern rather than a path: `*.ts`, `{a,b}.ts`, `[A-Z]*.tsx`. */
const isGlob = (target: string): boolean => /[*?{[]/.test(target);

function mutatePatterns(target: string): string[] {
  const folder = target.replace(/\/+$/, '');
  const own = PATTERNS[folder];
  if (own) return [...own, ...NOT_MUTATED];
  if (isGlob(folder)) return [folder, ...NOT_MUTATED];
  if (statSync(folder).isFile()) return [folder];
  return [`${folder}/**/*.ts`, `${folder}/**/*.tsx`, ...NOT_MUTATED];
}

// A file's name without its ending; a glob's with it, so that `*.ts` and `*.tsx` keep apart.
function reportName(target: string): string {
  const named = isGlob(target) ? target : target.replace(/\.tsx?$/, '');
  return named
    .replace(/\/+$/, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function main(): void {
  const args = process.argv.slice(2);
  // Options such as --force (every mutant again, the incremental record left aside) go to Stryker.
  const options = args.filter((arg) => arg.startsWith('--'));
  const targets = args.filter((arg) => !arg.startsWith('--'));
  const chosen = targets.length > 0 ? targets : DEFAULT_TARGETS;
  const missing = chosen.filter((target) => !isGlob(target) && !existsSync(target));
  if (missing.length > 0) {
    console.error(`No such folder or file: ${missing.join(', ')}`);
    process.exit(2);
  }
  let failed = false;
  for (const target of chosen) {
    const reports = `reports/mutation/${reportName(target)}`;
    console.log(`Mutating ${target}; reports in ${reports}/`);
    const run = spawnSync('npx', ['stryker', 'run', 'stryker.config.mjs', ...options], {
      stdio: 'inherit',
      env: {
        ...process.env,
        KESTRIN_MUTATE: JSON.stringify(mutatePatterns(target)),
        KESTRIN_MUTATE_REPORTS: reports,
      },
    });
    if (run.status !== 0) failed = true;
  }
  process.exit(failed ? 1 : 0);
}

main();
