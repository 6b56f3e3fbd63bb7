/*
 * Reads the settings from the environment, starts the backend and prints its address, the demo
 * logins and, when the settings ask for an outbox, where to read it.
 */
import { createBackend } from './backend';
import { demoLoginLines, localOrigin, readSettings } from './settings';

// Runs the backend alone (the start command runs it together with the web build).
async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const backend = await createBackend(settings);
  const origin = await backend.listen();
  console.log(`Kestrin backend listening on ${origin}`);
  for (const line of demoLoginLines(process.env)) console.log(`  ${line}`);
  if (settings.outbox) {
    console.log(
      `Mails of invitations and resets: ${localOrigin(settings.host, Number(new URL(origin).port))}/outbox`,
    );
  }
  // Exits only once close() has resolved; because of `once`, a repeat of the same signal ends the
  // process without waiting.
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
