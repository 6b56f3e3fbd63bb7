/*
 * Checks how unknown values become positions the map can draw, and how positions are compared and
 * rounded. A bad single value gives null, while a bad item in a list is skipped without spoiling
 * the others.
 */
import { positionOf, roundedPosition, samePosition, toPosition, toPositions } from './positions';

describe('toPosition', () => {
  it.each([
    ['a pair', [45.5, 4.25], [45.5, 4.25]],
    ['a longer list, first two', [45, 4, 12], [45, 4]],
    ['the poles and the date line', [-90, 180], [-90, 180]],
    ['a latitude beyond 90', [90.5, 4], null],
    ['a longitude beyond 180', [45, -180.1], null],
    ['NaN', [Number.NaN, 4], null],
    ['infinity', [45, Number.POSITIVE_INFINITY], null],
    ['numeric texts', ['45', '4'], null],
    ['null values', [null, null], null],
    ['one number', [45], null],
    ['not a list', { latitude: 45, longitude: 4 }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, expected) => {
    // The limits themselves, 90 and 180, are accepted. Texts are refused rather than converted, so
    // '45' gives null although it reads as a number.
    expect(toPosition(value)).toEqual(expected);
  });

  it('reads separate values alike', () => {
    expect(positionOf(1, 2)).toEqual([1, 2]);
    expect(positionOf(null, 2)).toBeNull();
  });
});

describe('toPositions', () => {
  it('keeps the drawable positions in order', () => {
    expect(toPositions([[1, 2], [Number.NaN, 0], 'x', [3, 4]])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('reads anything but a list as no positions', () => {
    // The object has an index key but is no array, so its pair is not picked up.
    expect(toPositions({ 0: [1, 2] })).toEqual([]);
  });
});

describe('samePosition', () => {
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [1, 2.0000001], false],
    [[1, 2], [2, 1], false],
  ] as const)('%j and %j: %s', (a, b, expected) => {
    // The comparison is exact, with no tolerance: a difference in the seventh decimal already
    // counts as another position.
    expect(samePosition(a, b)).toBe(expected);
  });
});

describe('roundedPosition', () => {
  it.each([
    [
      [45.123456789, 4.987654321],
      [45.1234568, 4.9876543],
    ],
    [
      [-0.00000004, 180],
      [-0, 180],
    ],
    [
      [45.5, -4.25],
      [45.5, -4.25],
    ],
  ] as const)('rounds %j to %j', (position, rounded) => {
    // -0.00000004 × 1e7 is -0.4, which rounds to -0; toEqual tells that from 0, so the expected
    // value carries the sign.
    expect(roundedPosition(position)).toEqual(rounded);
  });
});
