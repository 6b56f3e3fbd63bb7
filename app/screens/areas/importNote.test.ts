/*
 * Checks that a note appears just for a simplified boundary, with both counts filled in.
 */
import { importNote } from './importNote';

const square: [number, number][] = [
  [52, 5],
  [52, 5.001],
  [52.001, 5.001],
  [52.001, 5],
];

describe('importNote', () => {
  it.each([
    ['a boundary kept whole', undefined, null],
    [
      'a simplified boundary',
      95000,
      'The boundary in the file has 95000 points; 4 of them were kept.',
    ],
  ])('for %s', (_case, simplifiedFrom, note) => {
    // The 4 in the note is the length of `square`.
    expect(importNote({ name: 'Meadow', coords: square, area: '0.77', simplifiedFrom })).toBe(note);
  });
});
