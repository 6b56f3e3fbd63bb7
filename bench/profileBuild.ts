import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { BUILD_SETTINGS, ROOT } from './browserRig';

// Unminified, so that a CPU profile names the app's own functions.
export const PROFILE_DIR = path.join(ROOT, 'dist', 'bench', 'profile');

/** Builds the unminified web app that the profiles run on. */
export function buildForProfiles(): Promise<void> {
  const cache = path.join(ROOT, '.expo', 'web-build-cache', 'bench-profile');
  fs.mkdirSync(cache, { recursive: true });
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--no-minify', '--output-dir', PROFILE_DIR];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: ROOT,
      env: { ...process.env, ...BUILD_SETTINGS, CI: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The profile build failed (exit code ${code})`)),
    );
  });
}
