import path from 'node:path';
import { ensureWebBuild } from '../server/web/webBuild';
import { resolveWebAppCache } from '../app/config/webAppCache';

// The static web build in dist/, made with the EXPO_PUBLIC_* settings of the environment.
const ROOT = path.resolve(__dirname, '..');
const settings: Record<string, string> = {};
for (const [name, value] of Object.entries(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
}
// A release keeps its own cache unless told otherwise; the page reads the value as built.
settings.EXPO_PUBLIC_WEB_APP_CACHE = resolveWebAppCache(settings, process.env.APP_RELEASE === '1');

ensureWebBuild({ root: ROOT, outDir: path.join(ROOT, 'dist'), settings }).then(
  (built) => console.log(built ? 'Built dist/.' : 'dist/ is up to date.'),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
