/*
 * Checks how the detail screen tells rovers from stations, reads either kind and picks what to
 * poll. The two bodies below stand for backend records, and passing them through `readRover` or
 * `readStation` gives the already read form.
 */
import { readRover } from '../../services/models/rover';
import { readStation } from '../../services/models/station';
import { isRoverElement, pollingPlan, readDetailElement } from './detailElement';

/**
 * Here `idleTime` is nested in a record of its own; once read, it is a plain number.
 */
const ROVER_BODY = {
  roverId: 'r1',
  pgppuid: 'p1',
  name: 'Tractor 1',
  latitude: 48.1,
  idleTime: { idleTime: 1700000000000 },
  madeTime: '2025-03-09T10:00:00.000Z',
};
const STATION_BODY = { stationId: 's1', name: 'Base 1', latitude: 47.5 };

describe('isRoverElement', () => {
  // A numeric id such as 7 counts because it is read as non-empty text.
  it.each([
    [ROVER_BODY, true],
    [{ ...ROVER_BODY, roverId: '-1' }, true],
    [{ ...ROVER_BODY, roverId: 7 }, true],
    [{ ...ROVER_BODY, roverId: '' }, false],
    [STATION_BODY, false],
    [null, false],
  ])('tells %j is a rover: %s', (element, rover) => {
    expect(isRoverElement(element)).toBe(rover);
  });
});

describe('readDetailElement', () => {
  it.each([
    ['a rover record', ROVER_BODY, readRover(ROVER_BODY)],
    ['a rover read before', readRover(ROVER_BODY), readRover(ROVER_BODY)],
    ['a station record', STATION_BODY, readStation(STATION_BODY)],
    ['a station read before', readStation(STATION_BODY), readStation(STATION_BODY)],
    ['nothing', undefined, readStation({})],
  ])('reads %s', (_case, value, element) => {
    expect(readDetailElement(value)).toEqual(element);
  });

  // A second read finds a number where the nested record was, so the value has to be taken over as
  // it stands.
  it('keeps the still-since instant of a rover read before', () => {
    expect(readDetailElement(readRover(ROVER_BODY))).toMatchObject({ idleTime: 1700000000000 });
  });
});

describe('pollingPlan', () => {
  // Intervals are written out, so changing either polling constant fails here.
  it.each([
    [
      'a rover by its pgppuid',
      readRover(ROVER_BODY),
      { kind: 'rover', pgppuid: 'p1', interval: 5000 },
    ],
    [
      'an inactive rover as a rover',
      readRover({ ...ROVER_BODY, roverId: '-1' }),
      { kind: 'rover', pgppuid: 'p1', interval: 5000 },
    ],
    [
      'a station by its name',
      readStation(STATION_BODY),
      { kind: 'station', name: 'Base 1', interval: 33000 },
    ],
  ])('polls %s', (_case, element, plan) => {
    expect(pollingPlan(element)).toEqual(plan);
  });
});
