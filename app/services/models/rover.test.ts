import { isRover } from './fleetElement';
import { readRover } from './rover';
import { readStation } from './station';

describe('reading a rover', () => {
  it.each([
    ['a numeric name', { name: 42 }, { name: '42' }],
    ['a missing name', {}, { name: '' }],
    ['a name of null', { name: null }, { name: '' }],
    ['a numeric-text latitude', { latitude: '48.85' }, { latitude: 48.85 }],
    ['a latitude that is no number', { latitude: 'north' }, { latitude: null }],
    ['an absent status', {}, { status: null }],
    ['a numeric roverId', { roverId: 17 }, { roverId: '17' }],
    ['an idleTime that is no record', { idleTime: 1714550000000 }, { idleTime: null }],
    ['an idleTime without its instant', { idleTime: { idleTime: 'x' } }, { idleTime: null }],
    ['a connectionTime that does not parse', { connectionTime: 'soon' }, { connectionTime: null }],
    ['a satellite count as text', { satellitesCount: '12' }, { satellitesCount: 12 }],
    ['a machine type of null', { machineType: null }, { machineType: null }],
  ])('%s', (_name, record, expected) => {
    expect(readRover(record)).toMatchObject(expected);
  });

  it.each([null, 3, 'rover', [1, 2]])('reads %j as a rover with nothing known', (value) => {
    expect(readRover(value)).toEqual({
      kind: 'rover',
      roverId: '',
      pgppuid: '',
      name: '',
      latitude: null,
      longitude: null,
      altitude: null,
      status: null,
      machineType: null,
      implement: '',
      type: '',
      satellitesCount: null,
      connectionTime: null,
      lastRcvTime: null,
      idleTime: null,
      roverSpeed: null,
      madeTime: null,
    });
  });

  it('tells rovers from stations, inactive rovers included', () => {
    expect(isRover(readRover({ roverId: '-1', status: 99 }))).toBe(true);
    expect(isRover(readStation({ stationId: 's1' }))).toBe(false);
  });
});
