/*
 * Resolves the path of the browser executable: a non-empty CHROMIUM_PATH is taken or refused
 * outright, otherwise PATH is searched.
 */
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Debian's chromium from CHROMIUM_PATH or the PATH; a browser is never downloaded. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const folder of (env.PATH ?? '').split(path.delimiter)) {
    // Folder order outranks name order: chromium-browser in an earlier PATH folder is returned
    // before chromium in a later one.
    for (const name of NAMES) {
      const candidate = path.join(folder, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    'Chromium was not found. Install it with `apt-get install -y chromium` or set CHROMIUM_PATH.',
  );
}
