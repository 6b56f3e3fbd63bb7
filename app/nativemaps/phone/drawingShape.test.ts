/*
 * Checks what a drawing yields from its points and the map's centre, first the radius on its own
 * and then the whole confirmed shape. `drawn` builds states through the shared `startDrawing` and
 * `addPoint`, so the tables list plain points instead of hand-made states. The map centre is a
 * separate column because it stands in for a missing second circle point or bookmark position.
 */
import type { LatLng } from '../geoTypes';
import { addPoint, NOT_DRAWING, startDrawing, type DrawingState } from '../shared/drawingState';
import { polygonAreaHectares } from '../shared/fieldArea';
import { distanceMeters } from '../shared/geodesy';
import { drawingRadius, drawnShapeAt } from './drawingShape';

const CENTRE: LatLng = [46.2, 4.8];
/**
 * About 77 m east of the centre; `FAR_EAST` is about 231 m.
 */
const EAST: LatLng = [46.2, 4.801];
const FAR_EAST: LatLng = [46.2, 4.803];
const SQUARE: LatLng[] = [
  [46.2, 4.8],
  [46.2, 4.81],
  [46.21, 4.81],
  [46.21, 4.8],
];

function drawn(kind: 'polygon' | 'circle' | 'bookmark', points: LatLng[]): DrawingState {
  // `reduce` also passes the index and the array, so a third parameter on `addPoint` would receive
  // the index.
  return points.reduce(addPoint, startDrawing(kind));
}

/**
 * Rounded to the centimetre as `drawingRadius` does, so that `toBe` can compare exactly.
 */
const metres = (a: LatLng, b: LatLng) => Math.round(distanceMeters(a, b) * 100) / 100;

describe('drawingRadius', () => {
  // In the third row the last point wins, about 77 m, though the map centre is back on the
  // circle's centre.
  it.each<[string, LatLng[], LatLng, number | null]>([
    ['follows the map centre after the first point', [CENTRE], EAST, metres(CENTRE, EAST)],
    ['is fixed by a second point', [CENTRE, FAR_EAST], EAST, metres(CENTRE, FAR_EAST)],
    ['takes the latest of later points', [CENTRE, FAR_EAST, EAST], CENTRE, metres(CENTRE, EAST)],
    ['is none with the map centre on the centre', [CENTRE], CENTRE, null],
    ['is none before the centre', [], EAST, null],
  ])('%s', (_case, points, mapCenter, radius) => {
    expect(drawingRadius(drawn('circle', points), mapCenter)).toBe(radius);
  });

  it('is none for other drawings', () => {
    expect(drawingRadius(drawn('polygon', [CENTRE]), EAST)).toBeNull();
  });
});

describe('drawnShapeAt', () => {
  it.each<[string, DrawingState, LatLng, unknown]>([
    [
      'a polygon with its area in hectares',
      drawn('polygon', SQUARE),
      CENTRE,
      { shape: 'polygon', coords: SQUARE, area: polygonAreaHectares(SQUARE) },
    ],
    [
      'a circle confirmed after its first point, with the radius to the map centre',
      drawn('circle', [CENTRE]),
      EAST,
      { shape: 'circle', coords: [CENTRE, metres(CENTRE, EAST)] },
    ],
    [
      'a circle with a second point',
      drawn('circle', [CENTRE, FAR_EAST]),
      EAST,
      { shape: 'circle', coords: [CENTRE, metres(CENTRE, FAR_EAST)] },
    ],
    ['a placed bookmark', drawn('bookmark', [EAST]), CENTRE, { coords: EAST }],
    [
      'a bookmark never placed, at the map centre',
      drawn('bookmark', []),
      CENTRE,
      { coords: CENTRE },
    ],
  ])('%s', (_case, state, mapCenter, shape) => {
    expect(drawnShapeAt(state, mapCenter)).toEqual(shape);
  });

  // Two points fail the count check; three identical ones pass it but enclose no area. The
  // crossing case visits the square's corners as 0, 2, 1, 3, which makes both diagonals edges.
  it.each<[string, DrawingState, LatLng]>([
    ['nothing drawn', NOT_DRAWING, CENTRE],
    ['a polygon of two points', drawn('polygon', SQUARE.slice(0, 2)), CENTRE],
    ['a polygon of three identical points', drawn('polygon', [CENTRE, CENTRE, CENTRE]), CENTRE],
    [
      'a polygon whose edges cross',
      drawn('polygon', [SQUARE[0], SQUARE[2], SQUARE[1], SQUARE[3]] as LatLng[]),
      CENTRE,
    ],
    ['a circle without a centre', drawn('circle', []), EAST],
    ['a circle whose map centre never left its centre', drawn('circle', [CENTRE]), CENTRE],
  ])('none for %s', (_case, state, mapCenter) => {
    expect(drawnShapeAt(state, mapCenter)).toBeNull();
  });
});
