/*
 * Checks the label and colour of rover status codes. Codes without a table entry, here 3, 6 and
 * 4.5, read like code 0, while null shares only the red and has a label of its own.
 */
import { roverStatusColor, roverStatusLabel } from './roverStatus';

describe('rover status', () => {
  it.each([
    [0, 'Fix not valid', '#CB462C'],
    [1, 'Fix not valid', '#CB462C'],
    [2, 'Fix not valid', '#CB462C'],
    [3, 'Fix not valid', '#CB462C'],
    [4, 'RTK Fixed', '#72C07D'],
    [5, 'RTK Float', '#ECBC42'],
    [6, 'Fix not valid', '#CB462C'],
    [99, 'Inactive', '#b2b2b2'],
    [4.5, 'Fix not valid', '#CB462C'],
    [null, '---', '#CB462C'],
  ])('code %p reads %j in %s', (status, label, color) => {
    expect(roverStatusLabel(status)).toBe(label);
    expect(roverStatusColor(status)).toBe(color);
  });
});
