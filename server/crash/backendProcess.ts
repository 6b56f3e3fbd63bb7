import { createBackend } from '../backend';
import { readSettings } from '../settings';

// The backend in a process of its own, on the database file the crash test names. It reports
// each phase on a line of its own; the test kills it with SIGKILL whenever it chooses.

function say(message: Record<string, unknown>): void {
  process.stdout.write(`${JSON.stringify(message)}\n`);
}

async function main(): Promise<void> {
  say({ phase: 'opening' });
  const backend = await createBackend(readSettings(process.env), { autoAlerts: false });
  say({ phase: 'listening', origin: await backend.listen() });
}

main().catch((error: unknown) => {
  say({ phase: 'failed', message: error instanceof Error ? error.message : String(error) });
  process.exit(1);
});
