/*
 * Checks that the two address variables accept only https origins, or http on loopback. The first
 * part feeds generated addresses to resolveBuildSettings in this process, through resolvedOrigin,
 * which turns a refusal into null. Its properties cover what may come out, what must be refused
 * and what must be accepted, so a resolver that refuses everything fails too. The second part runs
 * the Expo CLI as a child process to see the same rule stop or pass a whole config read.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import fc from 'fast-check';
import { resolveBuildSettings, type BuildSettings } from '../config/buildSettings';

/** Fuzzed addresses per property; the figure is part of every test's name. */
const RUNS = 500;
// Each build case starts the Expo config reader in a process of its own.
const BUILD_TIMEOUT_MS = 60000;

const BACKEND = 'https://api.example.com';
const ORIGIN_VARIABLES = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_NOTIFICATION_ICON_HOST'] as const;

/** Loopback as the URL parser writes it: 127.0.0.0/8, localhost and [::1]. */
function isLoopback(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  // Requiring four numeric parts keeps out names such as 127.0.0.1.evil.example, which only begin
  // like a loopback address.
  const octets = hostname.split('.');
  return octets.length === 4 && octets[0] === '127' && octets.every((o) => /^\d{1,3}$/.test(o));
}

/** Where the build would send requests, or null when it refused the value. */
function resolvedOrigin(variable: string, value: string): string | null {
  let resolved: BuildSettings;
  try {
    // The computed key comes last, so it replaces the valid backend when that is the variable
    // under test and sits beside it when the icon host is.
    resolved = resolveBuildSettings({ EXPO_PUBLIC_BACKEND_URL: BACKEND, [variable]: value }, true);
  } catch (error) {
    // A refusal must name its variable, so an unrelated error fails the test instead of passing as
    // a refusal.
    expect(String(error)).toContain(variable);
    return null;
  }
  return variable === 'EXPO_PUBLIC_BACKEND_URL'
    ? resolved.backendUrl
    : resolved.notificationIconHost;
}

/**
 * Spellings that the URL parser turns into loopback: 127.1, 2130706433 (127 * 2^24 + 1) and
 * 0x7f000001 all become 127.0.0.1.
 */
const LOOPBACK_HOSTS = [
  'localhost',
  'LOCALHOST',
  '[::1]',
  '[0:0:0:0:0:0:0:1]',
  '127.1',
  '2130706433',
  '0x7f000001',
];
const LOOKALIKE_HOSTS = [
  'localhost.',
  'localhost.evil.example',
  '127.0.0.1.evil.example',
  'evil.example#@127.0.0.1',
  '127.0.0.1@evil.example',
  '[::ffff:127.0.0.1]',
  '0.0.0.0',
  '[::]',
  '10.0.0.1',
  '192.168.1.20',
  '128.0.0.1',
];

const ipv4Loopback = fc
  .tuple(fc.nat(255), fc.nat(255), fc.nat(255))
  .map((rest) => ['127', ...rest].join('.'));
const host = fc.oneof(
  fc.domain(),
  fc.ipV4(),
  fc.ipV6().map((address) => `[${address}]`),
  ipv4Loopback,
  fc.constantFrom(...LOOPBACK_HOSTS, ...LOOKALIKE_HOSTS),
);
const port = fc.option(
  fc.integer({ min: 1, max: 65535 }).map((p) => `:${p}`),
  { nil: '' },
);
const scheme = fc.constantFrom(
  'https://',
  'http://',
  'HTTPS://',
  'HTTP://',
  'https:',
  'http:',
  'https:///',
  'http://user:pw@',
  'ws://',
  'wss://',
  'ftp://',
  'file://',
  'javascript://',
  '//',
  '',
);
const tail = fc.constantFrom('', '', '', '/', '/v1', '?x=1', '#x', '/..', ' ', '\t');
/**
 * Of the weights' total of eight, six go to addresses assembled from the parts above; the rest are
 * well-formed web URLs and arbitrary text.
 */
const address = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(scheme, host, port, tail).map((parts) => parts.join('')) },
  { weight: 1, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
  { weight: 1, arbitrary: fc.string() },
);

describe.each(ORIGIN_VARIABLES)('%s', (variable) => {
  it(`never yields an address that is not https or loopback, ${RUNS} addresses`, () => {
    // Counted so that the figure in the test's name is proven, not assumed.
    let cases = 0;
    fc.assert(
      fc.property(address, (value) => {
        cases += 1;
        const origin = resolvedOrigin(variable, value);
        if (origin === null) return;
        const url = new URL(origin);
        // Equality with the parsed origin shows that no path, query or user name survived.
        expect(url.origin).toBe(origin);
        expect(
          url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname)),
        ).toBe(true);
        // The origin is the one the text names (an empty icon host means the backend's).
        expect(new URL(value === '' ? BACKEND : value).host).toBe(url.host);
      }),
      { numRuns: RUNS },
    );
    expect(cases).toBe(RUNS);
  });

  it(`refuses plain http to any other host, ${RUNS} hosts`, () => {
    const remote = fc.oneof(fc.domain(), fc.ipV4(), fc.constantFrom(...LOOKALIKE_HOSTS));
    fc.assert(
      fc.property(remote, port, (name, p) => {
        fc.pre(!isLoopback(name));
        expect(resolvedOrigin(variable, `http://${name}${p}`)).toBeNull();
      }),
      { numRuns: RUNS },
    );
  });

  it(`accepts every https origin and http on loopback, ${RUNS} origins`, () => {
    const accepted = fc.oneof(
      fc.tuple(fc.domain(), port).map(([name, p]) => `https://${name}${p}`),
      fc.tuple(ipv4Loopback, port).map(([name, p]) => `http://${name}${p}`),
      port.map((p) => `http://localhost${p}`),
      port.map((p) => `http://[::1]${p}`),
    );
    fc.assert(
      fc.property(accepted, (value) => {
        // Compared with the parsed origin rather than the text, since parsing drops a default port
        // such as :443 on https.
        expect(resolvedOrigin(variable, value)).toBe(new URL(value).origin);
      }),
      { numRuns: RUNS },
    );
  });
});

const ROOT = path.resolve(__dirname, '../..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');

// Build settings of the shell running the tests must not decide these cases.
const inherited = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'APP_RELEASE',
  ),
);

/** Reads the app config the way a build does; yields the error text when it is refused. */
function buildConfig(env: Record<string, string>): Promise<{ ok: boolean; output: string }> {
  // A failed child resolves with ok false instead of rejecting, so a case can assert on the
  // refusal. Both streams are joined because the message may arrive on either, and the case's
  // variables are spread last so that they win over the inherited ones.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [EXPO_CLI, 'config', '--type', 'public', '--json'],
      {
        cwd: ROOT,
        env: { ...inherited, NODE_ENV: 'production', CI: '1', EXPO_OFFLINE: '1', ...env },
      },
      (error, stdout, stderr) => resolve({ ok: error === null, output: `${stdout}${stderr}` }),
    );
  });
}

describe('the build', () => {
  // The third column is text the output must contain, since a failed exit alone would not show
  // which rule stopped the build.
  it.concurrent.each<[string, Record<string, string>, string]>([
    ['plain http to a remote host', { EXPO_PUBLIC_BACKEND_URL: 'http://api.example.com' }, 'https'],
    [
      'plain http to a private address',
      { EXPO_PUBLIC_BACKEND_URL: 'http://192.168.1.20:8787' },
      'https',
    ],
    [
      'an icon host over plain http',
      {
        EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com',
        EXPO_PUBLIC_NOTIFICATION_ICON_HOST: 'http://icons.example.com',
      },
      'EXPO_PUBLIC_NOTIFICATION_ICON_HOST',
    ],
    ['a release without a backend', { APP_RELEASE: '1' }, 'required'],
  ])(
    'stops on %s',
    async (_case, env, message) => {
      const { ok, output } = await buildConfig(env);
      expect(ok).toBe(false);
      expect(output).toContain(message);
    },
    BUILD_TIMEOUT_MS,
  );

  it.concurrent.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])(
    'builds with %s',
    async (value, origin) => {
      const { ok, output } = await buildConfig({ EXPO_PUBLIC_BACKEND_URL: value });
      expect(ok).toBe(true);
      expect(output).toContain(`"backendUrl":"${origin}"`);
    },
    BUILD_TIMEOUT_MS,
  );
});
