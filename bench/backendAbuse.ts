import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { worldPixel } from '../server/tiles/tileAddress';
import { REGION_FIELDS } from '../server/fleet/region';
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS } from '../server/settings';
import { ROOT } from './browserRig';
import { formatMs, median } from './timing';

const GUESSING_MS = 4_500;
const AT_ONCE = 16;
const TILES = 300;
const LATENCY_GOAL_MS = 50;
const GUESSES_GOAL = 10;

interface Backend {
  origin: string;
  child: ChildProcess;
  folder: string;
}

/** The backend in a process of its own, as `npm start` runs it, on a database of its own. */
async function startBackend(): Promise<Backend> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-abuse-'));
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      // Any free port: the backend says which.
      KESTRIN_PORT: '0',
      KESTRIN_DATABASE: path.join(folder, 'kestrin.sqlite'),
      KESTRIN_LOG_LEVEL: 'silent',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`The backend stopped (${code})`)));
  });
  return { origin, child, folder };
}

async function stopBackend(backend: Backend): Promise<void> {
  const stopped = new Promise((resolve) => backend.child.once('exit', resolve));
  backend.child.kill('SIGTERM');
  await stopped;
  fs.rmSync(backend.folder, { recursive: true, force: true });
}

const post = (origin: string, url: string, body: unknown) =>
  fetch(origin + url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function tokenOf(origin: string, role: keyof typeof DEMO_EMAILS): Promise<string> {
  const reply = await post(origin, '/auth/login', {
    email: DEMO_EMAILS[role],
    password: DEFAULT_DEMO_PASSWORDS[role],
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Another user's rover list, asked again and again until `done` says stop: its latencies. */
async function roverListLatencies(origin: string, token: string, done: () => boolean) {
  const latencies: number[] = [];
  while (!done()) {
    const start = performance.now();
    const reply = await fetch(`${origin}/rovers-gnsmon`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await reply.arrayBuffer();
    latencies.push(performance.now() - start);
  }
  return latencies;
}

const latencyText = (values: readonly number[]): string =>
  `median ${formatMs(median(values))}, max ${formatMs(Math.max(...values))} (${values.length} lists)`;

async function guessing(origin: string, token: string) {
  const statuses = new Map<number, number>();
  const until = performance.now() + GUESSING_MS;
  const over = () => performance.now() > until;
  const guessers = Array.from({ length: AT_ONCE }, async (_, guesser) => {
    for (let guess = 0; !over(); guess += 1) {
      const reply = await post(origin, '/auth/login', {
        email: DEMO_EMAILS.farmer,
        password: `guess ${guesser}-${guess}`,
      });
      await reply.arrayBuffer();
      statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
    }
  });
  const [latencies] = await Promise.all([roverListLatencies(origin, token, over), ...guessers]);
  const right = await post(origin, '/auth/login', {
    email: DEMO_EMAILS.farmer,
    password: DEFAULT_DEMO_PASSWORDS.farmer,
  });
  return { statuses, latencies, right: right.status };
}

async function tileStorm(origin: string, token: string) {
  const field = REGION_FIELDS[0];
  const [px, py] = worldPixel(field?.centre.lat ?? 0, field?.centre.lon ?? 0, 18);
  const queue = Array.from(
    { length: TILES },
    (_, i) =>
      `/tiles/18/${Math.floor(px / 256) + (i % 20)}/${Math.floor(py / 256) + Math.floor(i / 20)}.png`,
  );
  const statuses = new Map<number, number>();
  let done = false;
  const askers = Array.from({ length: AT_ONCE }, async () => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      const reply = await fetch(origin + url);
      await reply.arrayBuffer();
      statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
    }
  });
  const storm = Promise.all(askers).then(() => {
    done = true;
  });
  const latencies = await roverListLatencies(origin, token, () => done);
  await storm;
  return { statuses, latencies };
}

const statusText = (statuses: Map<number, number>): string =>
  [...statuses].map(([status, count]) => `${count} × ${status}`).join(', ');

/** The attacks of the review measured again; yields whether the goals were met. */
export async function runBackendAbuse(): Promise<boolean> {
  const backend = await startBackend();
  try {
    const { origin } = backend;
    const token = await tokenOf(origin, 'admin');
    const quiet = await roverListLatencies(
      origin,
      token,
      (
        (count) => () =>
          count++ >= 20
      )(0),
    );
    console.log('\nBackend abuse (a backend process of its own, 32 rovers)');
    console.log(`  quiet: another user's rover list ${latencyText(quiet)}`);

    const guessed = await guessing(origin, token);
    const checked = guessed.statuses.get(401) ?? 0;
    console.log(
      `  ${AT_ONCE} wrong guesses at a time for ${GUESSING_MS / 1000} s: ${statusText(guessed.statuses)}`,
    );
    console.log(`    guesses checked: ${checked}; the right password then: ${guessed.right}`);
    console.log(`    another user's rover list meanwhile: ${latencyText(guessed.latencies)}`);

    const tiles = await tileStorm(origin, token);
    console.log(
      `  ${TILES} uncached zoom-18 tiles, ${AT_ONCE} at a time: ${statusText(tiles.statuses)}`,
    );
    console.log(`    another user's rover list meanwhile: ${latencyText(tiles.latencies)}`);

    const met =
      checked <= GUESSES_GOAL &&
      guessed.right === 429 &&
      median(guessed.latencies) < LATENCY_GOAL_MS &&
      median(tiles.latencies) < LATENCY_GOAL_MS;
    console.log(
      `  goals: at most ${GUESSES_GOAL} guesses checked, the right one refused meanwhile, rover lists under ${LATENCY_GOAL_MS} ms (median): ${met ? 'met' : 'MISSED'}`,
    );
    return met;
  } finally {
    await stopBackend(backend);
  }
}
