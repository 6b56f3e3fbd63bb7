import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { resolveBuildSettings } from '../../app/config/buildSettings';
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
} from '../../app/config/contentSecurityPolicy';
import { withFontPreloads } from './fontPreloads';
import { FIRST_FONT_FILES } from '../../app/theme/firstFonts';
import { startProgressLine } from './progressLine';
import { resolveWebAppCache } from '../../app/config/webAppCache';
import { writeServiceWorker } from './serviceWorker';

const STAMP = '.kestrin-build.json';
const CACHE_FOLDER = path.join('.expo', 'web-build-cache');
const SOURCES = [
  'app',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

export interface WebBuildOptions {
  /** The project folder. */
  root: string;
  outDir: string;
  /** The build settings (EXPO_PUBLIC_*) the web build is made with. */
  settings: Record<string, string>;
  /**
   * Where Metro's output goes (about a thousand lines) instead of the console, which then shows
   * one progress line; without it the output is shown as it comes.
   */
  logFile?: string;
}

function newestChange(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules') continue;
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

function readStamp(outDir: string): { settings: unknown; mtimeMs: number } | undefined {
  const file = path.join(outDir, STAMP);
  try {
    const text = fs.readFileSync(file, 'utf8');
    return { settings: JSON.parse(text) as unknown, mtimeMs: fs.statSync(file).mtimeMs };
  } catch {
    return undefined;
  }
}

/** Whether the build in `outDir` was made with these settings and after the last source change. */
export function isWebBuildFresh(options: WebBuildOptions): boolean {
  const stamp = readStamp(options.outDir);
  if (!stamp || JSON.stringify(stamp.settings) !== JSON.stringify(options.settings)) return false;
  const newest = Math.max(
    ...SOURCES.map((source) => newestChange(path.join(options.root, source))),
  );
  return stamp.mtimeMs > newest;
}

/**
 * Metro keeps its transform cache in the temporary folder and does not key it by the build
 * settings it inlines, so a build for another backend could leak its URL into this one. Each
 * set of settings therefore gets a temporary folder, and so a cache, of its own.
 */
function cacheFolder(options: WebBuildOptions): string {
  const key = createHash('sha256').update(JSON.stringify(options.settings)).digest('hex');
  const folder = path.join(options.root, CACHE_FOLDER, key.slice(0, 16));
  fs.mkdirSync(folder, { recursive: true });
  return folder;
}

function runExport(options: WebBuildOptions, output: 'inherit' | number): Promise<void> {
  const expo = path.join(options.root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', options.outDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: options.root,
      env: { ...process.env, ...options.settings, CI: '1', TMPDIR: cacheFolder(options) },
      stdio: ['ignore', output, output],
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`The web build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

const LOG_TAIL_LINES = 25;

/** Metro's output into the log file, with one progress line; a failure shows the log's end. */
async function runLoggedExport(options: WebBuildOptions, logFile: string): Promise<void> {
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const shown = path.relative(process.cwd(), logFile) || logFile;
  const log = fs.openSync(logFile, 'w');
  const first = !fs.existsSync(path.join(options.root, CACHE_FOLDER));
  const progress = startProgressLine(
    `Building the web app${first ? ', about a minute the first time' : ''} (log: ${shown})`,
  );
  try {
    await runExport(options, log);
    progress.finish('Built the web app');
  } catch (error) {
    progress.finish('The web build failed');
    const tail = fs.readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-LOG_TAIL_LINES);
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}; the end of ${shown}:\n${tail.join('\n')}`,
    );
  } finally {
    fs.closeSync(log);
  }
}

/** Builds the web app unless the build in `outDir` is still fresh; yields whether it built. */
export async function ensureWebBuild(options: WebBuildOptions): Promise<boolean> {
  if (isWebBuildFresh(options)) return false;
  if (options.logFile) await runLoggedExport(options, options.logFile);
  else await runExport(options, 'inherit');
  const page = path.join(options.outDir, 'index.html');
  const resolved = resolveBuildSettings(options.settings, false);
  const policy = contentSecurityPolicy(resolved);
  const html = withFontPreloads(
    fs.readFileSync(page, 'utf8'),
    options.outDir,
    Object.values(FIRST_FONT_FILES),
  );
  fs.writeFileSync(page, withContentSecurityPolicy(html, policy));
  // Last: the worker precaches the page as it is served.
  if (resolveWebAppCache(options.settings, false) !== 'off') {
    await writeServiceWorker(options.outDir, resolved.edition, resolved.mapTiles);
  }
  fs.writeFileSync(path.join(options.outDir, STAMP), JSON.stringify(options.settings));
  return true;
}
