/*
 * Brings up the whole local system with one command: it makes sure the web app is built for the
 * local backend's address, starts the backend, then serves the build. The address is worked out
 * from the settings, so the build can come before anything listens. The process then stays up
 * until a signal closes both servers.
 */
import path from 'node:path';
import { createBackend, type Backend } from '../server/backend';
import { demoLoginLines, localOrigin, readSettings } from '../server/settings';
import { startStaticServer, type StaticServer } from '../server/web/staticServer';
import { demoTileSettings } from '../server/tiles/demoTileSettings';
import { ensureWebBuild } from '../server/web/webBuild';

const ROOT = path.resolve(__dirname, '..');

/**
 * The build settings of the web app: the local backend and its demo tiles, unless other
 * EXPO_PUBLIC_* values are already set.
 */
function buildSettings(backendOrigin: string): Record<string, string> {
  const settings: Record<string, string> = demoTileSettings(backendOrigin);
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  // Assigned after the loop, so the caller's environment cannot point the web app at another
  // backend. The cache setting below uses `??=` and does give way to the caller.
  settings.EXPO_PUBLIC_BACKEND_URL = backendOrigin;
  // The app starts from its own cache, as a release does, unless told otherwise.
  settings.EXPO_PUBLIC_WEB_APP_CACHE ??= 'on';
  return settings;
}

function explain(error: unknown): string {
  const code = (error as { code?: unknown }).code;
  if (code === 'EADDRINUSE') {
    return `${String(error)}\nA port is taken: stop the other server or choose KESTRIN_PORT / KESTRIN_WEB_PORT.`;
  }
  return error instanceof Error ? error.message : String(error);
}

async function main(): Promise<void> {
  const settings = readSettings(process.env, ROOT);
  // `||` rather than `??`, so a variable that is set but empty also gives 8081.
  const webPort = Number(process.env.KESTRIN_WEB_PORT || 8081);
  const backendOrigin = localOrigin(settings.host, settings.port);
  const outDir = path.join(ROOT, 'dist');

  const built = await ensureWebBuild({
    root: ROOT,
    outDir,
    settings: buildSettings(backendOrigin),
    logFile: path.join(ROOT, '.expo', 'web-build.log'),
  });
  if (!built) console.log('The web build in dist/ is up to date.');

  // Filled in as each server comes up, so a signal during start-up closes just what is there.
  // allSettled lets the process exit even if one close fails.
  const running: { backend?: Backend; web?: StaticServer } = {};
  const stop = async (): Promise<void> => {
    await Promise.allSettled([running.web?.close(), running.backend?.close()]);
    process.exit(0);
  };
  // With `once`, a second Ctrl-C meets Node's default handling and ends the process at once if
  // closing hangs.
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());

  const backend = await createBackend(settings);
  running.backend = backend;
  const origin = await backend.listen();
  const web = await startStaticServer(outDir, webPort, settings.host);
  running.web = web;

  console.log('');
  console.log(`Kestrin RTK is running: open ${web.origin}`);
  console.log(`  backend   ${origin}  (database: ${settings.databasePath})`);
  console.log('  demo logins (a password changed in the app is kept):');
  for (const line of demoLoginLines(process.env)) console.log(`    ${line}`);
  if (settings.outbox) console.log(`  mails of invitations and resets: ${backendOrigin}/outbox`);
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  console.error(explain(error));
  // An explicit exit is needed: when the web port is taken, the backend is already listening and
  // would keep the process alive.
  process.exit(1);
});
