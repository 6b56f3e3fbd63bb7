import path from 'node:path';
import { DEFAULT_DEMO_PASSWORDS, demoLoginLines, readSettings } from './settings';

describe('readSettings', () => {
  it('has loopback defaults and a file database under data/', () => {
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
    });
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

  it.each([
    ['a port that is no number', { KESTRIN_PORT: 'http' }],
    ['a port beyond 65535', { KESTRIN_PORT: '70000' }],
    ['an empty fleet', { KESTRIN_FLEET_SIZE: '0' }],
    ['a fleet beyond 50,000 rovers', { KESTRIN_FLEET_SIZE: '50001' }],
    ['a short password', { KESTRIN_ADMIN_PASSWORD: 'short' }],
    ['no failed login allowed', { KESTRIN_LOGIN_FAILURES_PER_ACCOUNT: '0' }],
    ['no tile thread', { KESTRIN_TILE_THREADS: '0' }],
    ['a tile cache of no size', { KESTRIN_TILE_CACHE_MB: '0' }],
  ])('refuses %s', (_case, env) => {
    expect(() => readSettings(env)).toThrow();
  });
});

describe('demoLoginLines', () => {
  it('prints default passwords and never a password set through a setting', () => {
    const lines = demoLoginLines({ KESTRIN_WORKER_PASSWORD: 'my-own-secret' });
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).toContain(DEFAULT_DEMO_PASSWORDS.farmer);
    expect(lines.join('\n')).not.toContain('my-own-secret');
    expect(lines[2]).toContain('KESTRIN_WORKER_PASSWORD');
  });
});
