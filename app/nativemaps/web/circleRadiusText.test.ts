/*
 * Checks rounding and the change of unit: 9999.4 still reads in metres, 10,000 in kilometres.
 */
import { circleRadiusText } from './circleRadiusText';

describe('circleRadiusText', () => {
  it.each([
    [0.4, '0 m'],
    [412.6, '413 m'],
    [9999.4, '9999 m'],
    [10_000, '10.0 km'],
    [23_456, '23.5 km'],
  ])('%d metres read %s', (metres, text) => {
    expect(circleRadiusText(metres)).toBe(text);
  });
});
