/*
 * Pins down how environment variables become backend settings, what the demo login lines print and
 * at which origin the backend is reached. The cases pass plain objects instead of changing
 * `process.env`, so they share no state and can run in any order. `readSettings` and
 * `demoLoginLines` each read the password variables on their own, so some cases give both the same
 * environment to keep them in step.
 */
import path from 'node:path';
import { DEFAULT_DEMO_PASSWORDS, demoLoginLines, localOrigin, readSettings } from './settings';

describe('readSettings', () => {
  it('has loopback defaults and a file database under data/', () => {
    // The root is passed in because it defaults to the working directory, which would make the
    // database path depend on where the tests run.
    const settings = readSettings({}, '/project');
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      databasePath: path.resolve('/project/data/kestrin.sqlite'),
      webOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'],
      demoPasswords: DEFAULT_DEMO_PASSWORDS,
      passwordSettings: [],
      fleetSize: 32,
      faultControl: false,
      tokenTtlMs: 12 * 3_600_000,
      alertIntervalMs: 2000,
      timeZone: 'Europe/Paris',
      logLevel: 'warn',
    });
  });

  // The defaults are printed for anyone to sign in with: each a password the backend would take.
  it('has three different demo passwords of at least 8 characters', () => {
    const passwords = Object.values(DEFAULT_DEMO_PASSWORDS);
    expect(new Set(passwords).size).toBe(3);
    // The defaults skip the length check in `readPassword`, which returns its fallback first, so
    // this line is what holds them to 8 characters.
    expect(passwords.every((password) => password.length >= 8)).toBe(true);
  });

  it.each([
    ['admin', 'KESTRIN_ADMIN_PASSWORD'],
    ['farmer', 'KESTRIN_FARMER_PASSWORD'],
    ['worker', 'KESTRIN_WORKER_PASSWORD'],
  ] as const)('takes the %s password from %s', (role, variable) => {
    const settings = readSettings({ [variable]: '8 chars!' });
    expect(settings.demoPasswords).toEqual({ ...DEFAULT_DEMO_PASSWORDS, [role]: '8 chars!' });
    expect(settings.passwordSettings).toEqual([role]);
    // A line that prints a default password does not name its variable, so exactly one of the
    // three matches.
    expect(
      demoLoginLines({ [variable]: '8 chars!' }).filter((line) => line.includes(variable)),
    ).toHaveLength(1);
  });

  it('reads a list of web origins, spaces and empty entries left out', () => {
    const settings = readSettings({
      KESTRIN_WEB_ORIGINS: ' https://a.example , ,https://b.example',
    });
    // Splitting at the commas gives three entries; the middle one is a single space, which trims
    // to nothing and is dropped.
    expect(settings.webOrigins).toEqual(['https://a.example', 'https://b.example']);
  });

  // 2160 hours are 90 days, the longest session accepted, and 100 ms is the shortest alert
  // interval, so both rows sit on a bound.
  it.each([
    ['KESTRIN_TOKEN_TTL_HOURS', '2160', 'tokenTtlMs', 2160 * 3_600_000],
    ['KESTRIN_ALERT_INTERVAL_MS', '100', 'alertIntervalMs', 100],
    ['KESTRIN_TIME_ZONE', 'Asia/Kolkata', 'timeZone', 'Asia/Kolkata'],
    ['KESTRIN_LOG_LEVEL', 'debug', 'logLevel', 'debug'],
    ['KESTRIN_HOST', '0.0.0.0', 'host', '0.0.0.0'],
  ])('takes %s=%s', (variable, value, key, expected) => {
    expect(readSettings({ [variable]: value })).toHaveProperty(key, expected);
  });

  it('takes every value from its setting', () => {
    const settings = readSettings({
      KESTRIN_PORT: '9000',
      KESTRIN_WEB_PORT: '9001',
      KESTRIN_DATABASE: ':memory:',
      KESTRIN_FARMER_PASSWORD: 'a-long-secret',
      KESTRIN_FLEET_SIZE: '50000',
      KESTRIN_FAULTS: '1',
    });
    expect(settings).toMatchObject({
      port: 9000,
      databasePath: ':memory:',
      webOrigins: ['http://127.0.0.1:9001', 'http://localhost:9001'],
      fleetSize: 50000,
      faultControl: true,
    });
    expect(settings.demoPasswords.farmer).toBe('a-long-secret');
    expect(settings.passwordSettings).toEqual(['farmer']);
  });

  it('has limits against guessing and tile floods, each from its setting', () => {
    expect(readSettings({})).toMatchObject({
      limits: {
        loginFailuresPerAccount: 5,
        loginFailuresPerAddress: 20,
        resetsPerAccount: 3,
        resetsPerAddress: 10,
      },
      tiles: { threads: 2, queue: 64, cacheBytes: 256 * 1_048_576 },
    });
    // A queue of 0 is accepted, while threads and cache must be at least 1.
    const set = readSettings({
      KESTRIN_LOGIN_FAILURES_PER_ACCOUNT: '3',
      KESTRIN_LOGIN_FAILURES_PER_ADDRESS: '30',
      KESTRIN_RESETS_PER_ACCOUNT: '1',
      KESTRIN_RESETS_PER_ADDRESS: '2',
      KESTRIN_TILE_THREADS: '4',
      KESTRIN_TILE_QUEUE: '0',
      KESTRIN_TILE_CACHE_MB: '10',
    });
    expect(set.limits).toEqual({
      loginFailuresPerAccount: 3,
      loginFailuresPerAddress: 30,
      resetsPerAccount: 1,
      resetsPerAddress: 2,
    });
    expect(set.tiles).toEqual({ threads: 4, queue: 0, cacheBytes: 10 * 1_048_576 });
  });

  it('counts an empty setting as none', () => {
    const empty = {
      KESTRIN_HOST: '',
      KESTRIN_PORT: '',
      KESTRIN_DATABASE: '',
      KESTRIN_WEB_ORIGINS: '',
      KESTRIN_ADMIN_PASSWORD: '',
      KESTRIN_FARMER_PASSWORD: '',
      KESTRIN_WORKER_PASSWORD: '',
      KESTRIN_TIME_ZONE: '',
      KESTRIN_LOG_LEVEL: '',
    };
    // `Number('')` is 0, which lies in the port range, so without the check for an empty value the
    // port would become 0 instead of 8787.
    expect(readSettings(empty, '/project')).toEqual(readSettings({}, '/project'));
    expect(readSettings({ KESTRIN_FARMER_PASSWORD: '' })).toMatchObject({
      demoPasswords: DEFAULT_DEMO_PASSWORDS,
      passwordSettings: [],
    });
    expect(demoLoginLines(empty)).toEqual(demoLoginLines({}));
  });

  // `Number('http')` is NaN, which fails the integer check; 50001 rovers, 2161 hours and the
  // seven-character password miss their limits by one.
  it.each([
    ['a port that is no number', { KESTRIN_PORT: 'http' }],
    ['a port beyond 65535', { KESTRIN_PORT: '70000' }],
    ['an empty fleet', { KESTRIN_FLEET_SIZE: '0' }],
    ['a fleet beyond 50,000 rovers', { KESTRIN_FLEET_SIZE: '50001' }],
    ['a session of more than 90 days', { KESTRIN_TOKEN_TTL_HOURS: '2161' }],
    ['a short password', { KESTRIN_ADMIN_PASSWORD: 'seven!!' }],
    ['no failed login allowed', { KESTRIN_LOGIN_FAILURES_PER_ACCOUNT: '0' }],
    ['no tile thread', { KESTRIN_TILE_THREADS: '0' }],
    ['a tile cache of no size', { KESTRIN_TILE_CACHE_MB: '0' }],
  ])('refuses %s, naming the setting', (_case, env) => {
    // Each case sets a single variable, so the first key is the name that must appear somewhere in
    // the error message.
    const [variable = ''] = Object.keys(env);
    expect(() => readSettings(env)).toThrow(variable);
  });
});

describe('localOrigin', () => {
  // The two wildcard addresses and the empty host become loopback. An IPv6 host needs brackets, or
  // its colons would run into the one before the port.
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8787'],
    ['0.0.0.0', 'http://127.0.0.1:8787'],
    ['::', 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787'],
    ['::1', 'http://[::1]:8787'],
    ['192.168.1.20', 'http://192.168.1.20:8787'],
  ])('reaches a backend on %j at %s', (host, origin) => {
    expect(localOrigin(host, 8787)).toBe(origin);
  });
});

describe('demoLoginLines', () => {
  it('prints default passwords and never a password set through a setting', () => {
    const lines = demoLoginLines({ KESTRIN_WORKER_PASSWORD: 'my-own-secret' });
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).toContain(DEFAULT_DEMO_PASSWORDS.farmer);
    expect(lines.join('\n')).not.toContain('my-own-secret');
    // The lines follow the key order of `DEMO_EMAILS`, which puts the worker last, at index 2.
    expect(lines[2]).toContain('KESTRIN_WORKER_PASSWORD');
  });
});
