/*
 * Checks the comparisons that decide whether a details block is drawn again: true keeps the
 * present drawing, false redraws it. Each case starts from a complete base record and changes one
 * field at most, so a failure points to the field missing from a comparison.
 */
import {
  sameDetailsModal,
  sameDetailsRover,
  sameDetailsStation,
  type DetailsModalDrawn,
  type DetailsRoverDrawn,
  type DetailsStationDrawn,
} from './detailsRedraw';

const modal: DetailsModalDrawn = {
  madeTime: 1000,
  roverAutofollow: '',
  isWorker: false,
  isRover: true,
  isFullScreen: false,
  hasChangeIcon: false,
};

const roverBlock: DetailsRoverDrawn = {
  name: 'Tractor 1',
  status: 4,
  latitude: 48.1,
  longitude: 2.3,
  altitude: 120,
  type: 'RTCM3',
  satellitesCount: 12,
  connectionTime: 1000,
  lastRcvTime: 2000,
  idleTime: null,
  speed: null,
};

const stationBlock: DetailsStationDrawn = {
  satellitesCount: 20,
  latitude: 47.5,
  longitude: 1.9,
  altitude: 80,
};

describe('details redraw rules', () => {
  // The two partial records are laid over the base as the previous and the next state. Two null
  // `madeTime` values count as equal, so they do not force a redraw.
  it.each<[string, Partial<DetailsModalDrawn>, Partial<DetailsModalDrawn>, boolean]>([
    ['nothing changed', {}, {}, true],
    ['both records lack madeTime', { madeTime: null }, { madeTime: null }, true],
    ['madeTime changed', {}, { madeTime: 2000 }, false],
    ['the followed rover changed', {}, { roverAutofollow: 'Tractor 1' }, false],
    ['the role was read as a worker', {}, { isWorker: true }, false],
  ])('keeps the panel only when it is the same state: %s', (_c, before, after, same) => {
    expect(sameDetailsModal({ ...modal, ...before }, { ...modal, ...after })).toBe(same);
  });

  it.each<keyof DetailsRoverDrawn>([
    'speed',
    'idleTime',
    'latitude',
    'longitude',
    'satellitesCount',
    'connectionTime',
    'lastRcvTime',
    'status',
  ])('redraws the rover block when %s changes', (field) => {
    // 7 differs from the base value of each listed field, so the comparison must notice it.
    expect(sameDetailsRover(roverBlock, { ...roverBlock, [field]: 7 })).toBe(false);
  });

  it('keeps the rover block for a record with the same values', () => {
    // The spread makes a new object, so this passes only when values are compared and not
    // references.
    expect(sameDetailsRover(roverBlock, { ...roverBlock })).toBe(true);
  });

  it.each<keyof DetailsStationDrawn>(['satellitesCount', 'latitude', 'longitude', 'altitude'])(
    'redraws the station block when %s changes',
    (field) => {
      expect(sameDetailsStation(stationBlock, { ...stationBlock, [field]: 7 })).toBe(false);
      expect(sameDetailsStation(stationBlock, { ...stationBlock })).toBe(true);
    },
  );
});
