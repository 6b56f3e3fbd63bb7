/*
 * Checks the label and colour of station codes; an unknown code or null must look like code 2,
 * unlike rovers, whose fallback is red.
 */
import { stationStatusColor, stationStatusLabel } from './stationStatus';

describe('station status', () => {
  it.each([
    [0, 'No Data', '#CB462C'],
    [1, 'Not Fixed', '#ECBC42'],
    [2, 'RTK Fixed', '#3776BE'],
    [3, 'RTK Fixed', '#3776BE'],
    [99, 'RTK Fixed', '#3776BE'],
    [null, 'RTK Fixed', '#3776BE'],
  ])('code %p reads %j in %s', (status, label, color) => {
    expect(stationStatusLabel(status)).toBe(label);
    expect(stationStatusColor(status)).toBe(color);
  });
});
