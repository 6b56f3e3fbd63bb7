/*
 * Checks how loosely typed backend records become rovers, and when reading a list hands back an
 * object of the list before. Single values are read first, mostly for the fallback a bad field
 * gives. The list tests then share one `before` list: `toBe` asks for the very same object,
 * `toEqual` only for the same content.
 */
import { isRover } from './fleetElement';
import { readRover, readRovers, RoverListReader } from './rover';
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
    ['a blank latitude', { latitude: ' ' }, { latitude: null }],
    ['an empty longitude', { longitude: '' }, { longitude: null }],
    // What JSON's 1e400 reads as.
    ['an altitude beyond any number', { altitude: Infinity }, { altitude: null }],
    ['a numeric text beyond any number', { roverSpeed: '1e400' }, { roverSpeed: null }],
    ['a name beyond any number', { name: -Infinity }, { name: '' }],
  ])('%s', (_name, record, expected) => {
    // Only the fields named in the row are compared, so a row says nothing about the rest of the
    // rover.
    expect(readRover(record)).toMatchObject(expected);
  });

  // An array is no record to `asRecord`, so `[1, 2]` reads as an empty record, just as null, a
  // number or a text does.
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

describe('reading a rover list against the one before', () => {
  // The instants mix both accepted forms: the 09:00 text of `connectionTime` and the number in
  // `idleTime` both read as 1773046800000.
  const record = (roverId: string, latitude: number): Record<string, unknown> => ({
    roverId,
    name: `Tractor ${roverId}`,
    latitude,
    connectionTime: '2026-03-09T09:00:00.000Z',
    madeTime: '2026-03-09T10:00:00.000Z',
    idleTime: { idleTime: 1773046800000 },
  });
  // Shared by the tests below, which rely on its order a, b, c and on nobody changing its objects.
  const before = readRovers([record('a', 47.1), record('b', 47.2), record('c', 47.3)]);

  it('keeps the record of a rover that has not changed, wherever it stands now', () => {
    // No rover stands at its old index, so each is found through the map by id. Rover b is found
    // too, but 47.25 against 47.2 makes it a new object.
    const after = readRovers([record('c', 47.3), record('a', 47.1), record('b', 47.25)], before);
    expect(after[0]).toBe(before[2]);
    expect(after[1]).toBe(before[0]);
    expect(after[2]).not.toBe(before[1]);
    expect(after[2]).toEqual({ ...before[1], latitude: 47.25 });
  });

  // One row for each field `sameRover` compares besides `roverId` and `latitude`. Were a
  // comparison dropped there, the old object would come back and its row would fail; a new rover
  // field needs a row here as well.
  it.each([
    ['a later madeTime', { madeTime: '2026-03-09T10:00:05.000Z' }, { madeTime: 1773050405000 }],
    ['another idle instant', { idleTime: { idleTime: 1 } }, { idleTime: 1 }],
    ['a name as a number', { name: 7 }, { name: '7' }],
    ['a status', { status: 4 }, { status: 4 }],
    ['another longitude', { longitude: 2.5 }, { longitude: 2.5 }],
    ['another altitude', { altitude: 120 }, { altitude: 120 }],
    ['a speed', { roverSpeed: 12.5 }, { roverSpeed: 12.5 }],
    ['a satellite count', { satellitesCount: 9 }, { satellitesCount: 9 }],
    ['a last reception', { lastRcvTime: 1773050400000 }, { lastRcvTime: 1773050400000 }],
    ['another connection', { connectionTime: 1773050400000 }, { connectionTime: 1773050400000 }],
    ['another live-record key', { pgppuid: 'pg-a' }, { pgppuid: 'pg-a' }],
    ['another machine type', { machineType: 8 }, { machineType: 8 }],
    ['another implement', { implement: 'plough' }, { implement: 'plough' }],
    ['another stream type', { type: 'RTCM3' }, { type: 'RTCM3' }],
  ])('reads a rover anew after %s', (_name, change, expected) => {
    const [after] = readRovers([{ ...record('a', 47.1), ...change }], before);
    expect(after).not.toBe(before[0]);
    expect(after).toMatchObject(expected);
  });

  // `InstantReader` remembers the last value, so the null from 'soon' must not leak into the third
  // record, whose `madeTime` text equals the first one's.
  it('reads each record with its own instants, however many share one', () => {
    const list = [
      record('a', 1),
      { ...record('b', 2), madeTime: 'soon', connectionTime: 1773046800000 },
      record('c', 3),
      'no record',
      null,
    ];
    expect(readRovers(list, before).map((rover) => [rover.madeTime, rover.connectionTime])).toEqual(
      [
        [1773050400000, 1773046800000],
        [null, 1773046800000],
        [1773050400000, 1773046800000],
      ],
    );
  });

  it('reads an answer in slices as it reads it whole, place lookups across slices included', () => {
    const list = [record('c', 47.3), 'no record', record('a', 47.1), record('b', 47.25), null];
    const reader = new RoverListReader(before);
    // The slices are [c], ['no record', a], [] and [b, null]. Places count rovers rather than
    // entries, so a is looked up at index 1 although it is entry 2, while `seen` still reaches 5.
    for (const slice of [list.slice(0, 1), list.slice(1, 3), [], list.slice(3)]) reader.add(slice);
    expect(reader.seen).toBe(list.length);
    expect(reader.rovers).toEqual(readRovers(list, before));
    expect(reader.rovers[0]).toBe(before[2]);
    expect(reader.rovers[1]).toBe(before[0]);
  });
});
