/*
 * Runs the backend in a child process that can be killed at a chosen moment, and turns what it
 * prints into promises. Each line on the child's stdout is a JSON message with a phase, kept for
 * later callers and handed to a waiting one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SCRIPT = path.join(__dirname, 'backendProcess.ts');
const START_LIMIT_MS = 20000;

export interface BackendChild {
  /** Resolves with the phase's message once the process has reported it. */
  reached(phase: 'opening' | 'listening'): Promise<Record<string, unknown>>;
  /** Kills the process without any chance to finish what it is doing. */
  crash(): Promise<void>;
}

/** Starts the backend in a process of its own on the given database file. */
export function startBackendChild(databasePath: string, fleetSize: number): BackendChild {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', SCRIPT], {
    cwd: ROOT,
    env: {
      ...process.env,
      KESTRIN_DATABASE: databasePath,
      KESTRIN_PORT: '0',
      KESTRIN_LOG_LEVEL: 'silent',
      KESTRIN_FLEET_SIZE: String(fleetSize),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const phases = new Map<string, Record<string, unknown>>();
  const waiting = new Map<string, (message: Record<string, unknown>) => void>();
  let errors = '';
  let pending = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  child.stdout?.on('data', (chunk: Buffer) => {
    pending += chunk.toString();
    const lines = pending.split('\n');
    // A chunk may end in the middle of a line, so the last piece waits for the next chunk. After a
    // complete line that piece is the empty string.
    pending = lines.pop() ?? '';
    for (const line of lines) {
      const message = JSON.parse(line) as Record<string, unknown>;
      const phase = String(message.phase);
      phases.set(phase, message);
      waiting.get(phase)?.(message);
    }
  });
  // Listens from the start, so an exit that comes before anyone awaits it is not missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  return {
    reached(phase) {
      const known = phases.get(phase);
      // The phase may have been reported before the caller asked for it.
      if (known) return Promise.resolve(known);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`the backend did not reach ${phase}: ${errors}`)),
          START_LIMIT_MS,
        );
        waiting.set(phase, (message) => {
          clearTimeout(timer);
          resolve(message);
        });
        // An early exit fails the wait at once instead of after the full limit. Once the phase has
        // been reached, this later reject has no effect.
        void exited.then(() => {
          clearTimeout(timer);
          reject(new Error(`the backend ended before ${phase}: ${errors}`));
        });
      });
    },
    async crash() {
      // Both codes are null only while the process has not ended, so a repeated crash() sends no
      // signal and just awaits the exit.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    },
  };
}
