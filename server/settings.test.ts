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
    expect(readSettings(empty, '/project')).toEqual(readSettings({}, '/project'));
    expect(readSettings({ KESTRIN_FARMER_PASSWORD: '' })).toMatchObject({
      demoPasswords: DEFAULT_DEMO_PASSWORDS,
      passwordSettings: [],
    });
    expect(demoLoginLines(empty)).toEqual(demoLoginLines({}));
  });

  it.each([
    ['a port that is no number', { KESTRIN_PORT: 'http' }],
    ['a port beyond 65535', { KESTRIN_PORT: '70000' }],
    ['an empty fleet', { KESTRIN_FLEET_SIZE: '0' }],
    ['a fleet beyond 50,000 rovers', { KESTRIN_FLEET_SIZE: '50001' }],
    ['a short password', { KESTRIN_ADMIN_PASSWORD: 'short' }],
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
