/*
 * Checks the colour and the icon picked for rovers and stations, with fixtures that take the
 * fields under test as overrides.
 */
import { images } from '../../theme/images';
import { iconOf, statusColorOf } from './detailsLook';
import { rover, station } from './fleetFixtures';

describe('element look', () => {
  // A null status must give the same colour as status 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['fixed', { status: 4 }, '#72C07D'],
    ['float', { status: 5 }, '#ECBC42'],
    ['without a valid fix', { status: 0 }, '#CB462C'],
    ['without a status', { status: null }, '#CB462C'],
    ['inactive', { roverId: '-1', status: 99 }, '#b2b2b2'],
  ])('colours a rover %s', (_c, extra, color) => {
    expect(statusColorOf(rover(extra))).toBe(color);
  });

  // Status 7 stands for a code outside the known ones and must look like status 2.
  it.each<[number | null, string]>([
    [0, '#CB462C'],
    [1, '#ECBC42'],
    [2, '#3776BE'],
    [7, '#3776BE'],
  ])('colours a station of status %p', (status, color) => {
    expect(statusColorOf(station({ status }))).toBe(color);
  });

  // An absent or unknown machine type must fall back to the image of type 0.
  it.each<[string, unknown, keyof typeof images]>([
    ['0', 0, 'rovers_white'],
    ['absent', undefined, 'rovers_white'],
    ['unknown', 42, 'rovers_white'],
    ['3', 3, 'sprayer_white'],
    ['11', 11, 'others_white'],
  ])('draws machine type %s with %s', (_c, machineType, image) => {
    expect(iconOf(rover({ machineType }))).toBe(images[image]);
  });

  it('draws a station with the station image', () => {
    expect(iconOf(station())).toBe(images.station_white);
  });
});
