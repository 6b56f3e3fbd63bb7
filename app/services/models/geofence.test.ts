/*
 * Checks how a geofence is read from missing or wrongly typed members.
 */
import { readGeofence } from './geofence';

describe('reading a geofence', () => {
  // Only the boolean false reads as false; the text 'false' and 0 read as true.
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
    ['false', true],
    [0, true],
  ])('isIn %j reads as %p', (isIn, expected) => {
    expect(readGeofence({ isIn }).isIn).toBe(expected);
  });

  it('reads lists of the wrong type as empty lists and keeps texts of numbers', () => {
    expect(readGeofence({ rovers: 'Tractor 1', days: [1, '5', null], coords: {} })).toMatchObject({
      rovers: [],
      days: ['1', '5'],
      coords: [],
    });
  });
});
