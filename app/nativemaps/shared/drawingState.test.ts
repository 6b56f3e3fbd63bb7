/*
 * Exercises the drawing state from its first point to the shape it yields. States are built by
 * folding points through addPoint from an empty drawing, then handed to deleteLastPoint or
 * drawnShape, while circleRadius gets bare point lists. The state functions return values and keep
 * nothing between calls, so the cases can share the constants below and run in any order.
 */
import type { LatLng } from '../geoTypes';
import {
  addPoint,
  circleRadius,
  deleteLastPoint,
  drawnShape,
  NOT_DRAWING,
  startDrawing,
  type DrawingState,
} from './drawingState';
import { distanceMeters } from './geodesy';

/**
 * Latitude comes first: B lies 0.01° east of A and C 0.01° north, so A, B and C form a right
 * triangle with equal legs at the equator.
 */
const A: LatLng = [0, 0];
const B: LatLng = [0, 0.01];
const C: LatLng = [0.01, 0];
const CENTER: LatLng = [10, 20];

/**
 * reduce also passes an index and the array, which addPoint ignores as it takes two parameters.
 * With no points the empty drawing comes back.
 */
function drawn(kind: 'polygon' | 'circle' | 'bookmark', points: readonly LatLng[]): DrawingState {
  return points.reduce(addPoint, startDrawing(kind));
}

describe('adding and deleting points', () => {
  it.each([
    ['a polygon keeps every vertex in order', 'polygon', [A, B, C], [A, B, C]],
    ['a polygon keeps a repeated vertex', 'polygon', [A, A], [A, A]],
    ['a circle keeps its centre and the radius points', 'circle', [A, B, C], [A, B, C]],
    ['a bookmark keeps only the latest point', 'bookmark', [A, B], [B]],
  ] as const)('%s', (_case, kind, points, expected) => {
    expect(drawn(kind, points)).toEqual({ kind, points: expected });
  });

  it('ignores points while nothing is drawn', () => {
    // toBe asks for the same object, not just an equal one: a point added to no drawing hands the
    // state back untouched.
    expect(addPoint(NOT_DRAWING, A)).toBe(NOT_DRAWING);
  });

  it.each([
    ['removes the latest point', drawn('polygon', [A, B]), { kind: 'polygon', points: [A] }],
    ['leaves an empty drawing as it is', startDrawing('circle'), startDrawing('circle')],
    ['leaves no drawing as it is', NOT_DRAWING, NOT_DRAWING],
  ])('deleting %s', (_case, state, expected) => {
    expect(deleteLastPoint(state)).toEqual(expected);
  });
});

/**
 * Rounds to centimetres exactly as circleRadius does, so that toBe can compare the two numbers
 * without a tolerance.
 */
const metres = (from: LatLng, to: LatLng) => Math.round(distanceMeters(from, to) * 100) / 100;

describe('circleRadius', () => {
  // The map centre counts only while a single point is placed: [A, A] with C as map centre gives
  // null, since the second point already sets a radius of 0.
  it.each([
    ['no point', [], CENTER, null],
    ['only the centre, to the map centre', [A], C, metres(A, C)],
    ['only the centre, under the map centre', [A], A, null],
    ['a second point on the centre', [A, A], C, null],
    ['the distance to the latest point', [A, C, B], CENTER, metres(A, B)],
  ] as const)('%s', (_case, points, mapCenter, radius) => {
    expect(circleRadius(points, mapCenter)).toBe(radius);
  });
});

describe('drawnShape', () => {
  // Vertex order decides the bow tie: A, B, C, [0.01, 0.01] makes edges B–C and [0.01, 0.01]–A the
  // two diagonals, which cross. The square has the same four corners with the last two swapped.
  // Its area of 123.64 is twice the triangle's 61.82.
  it.each([
    ['no drawing', NOT_DRAWING, null],
    ['a polygon of two vertices', drawn('polygon', [A, B]), null],
    [
      'a triangle, with its area',
      drawn('polygon', [A, B, C]),
      { shape: 'polygon', coords: [A, B, C], area: '61.82' },
    ],
    [
      'a circle with only its centre, to the map centre',
      drawn('circle', [A]),
      { shape: 'circle', coords: [A, metres(A, CENTER)] },
    ],
    ['three times the same vertex', drawn('polygon', [A, A, A]), null],
    ['three vertices in a line', drawn('polygon', [A, [0, 0.005], B]), null],
    ['a bow tie, its edges crossing', drawn('polygon', [A, B, C, [0.01, 0.01]]), null],
    [
      'a square',
      drawn('polygon', [A, B, [0.01, 0.01], C]),
      { shape: 'polygon', coords: [A, B, [0.01, 0.01], C], area: '123.64' },
    ],
    ['a circle without points', startDrawing('circle'), null],
    [
      'a circle, centre then radius',
      drawn('circle', [A, C]),
      { shape: 'circle', coords: [A, Math.round(distanceMeters(A, C) * 100) / 100] },
    ],
    ['a bookmark at its point', drawn('bookmark', [A]), { coords: A }],
    [
      'a bookmark not placed, under the centred marker',
      startDrawing('bookmark'),
      { coords: CENTER },
    ],
  ])('%s', (_case, state, shape) => {
    // CENTER stands for the map's centre and shows up in a result only for a circle of one point
    // or a bookmark without any.
    expect(drawnShape(state, CENTER)).toEqual(shape);
  });
});
