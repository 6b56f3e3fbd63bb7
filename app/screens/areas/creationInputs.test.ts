/*
 * Checks how the form values and a drawn shape become the input for a new geofence, field or
 * bookmark. Each table pairs a drawn shape with the expected input, or with null when the shape is
 * incomplete, of the wrong kind or not finite. The null rows matter as much as the others: one bad
 * vertex, radius or coordinate must reject the whole shape instead of yielding a partial input.
 */
import type { DrawnShape } from '../../nativemaps/drawingMapTypes';
import { bookmarkInput, fieldInput, geofenceInput } from './creationInputs';
import type { GeofenceFormValues } from './Form';
import { TRIANGLE } from './testing/areaFixtures';

const values: GeofenceFormValues = {
  playerId: 'p',
  title: 'Yard',
  coords: '',
  rovers: ['Combine'],
  days: ['1'],
  isIn: false,
};

/**
 * A cast without any check, so that the tables can hold shapes the type forbids but the builders
 * must still turn away at run time.
 */
const odd = (shape: unknown) => shape as DrawnShape;

describe('geofenceInput', () => {
  // In the last row the shape's name picks the reader: `[[1, 2], 35]` is read as a list of
  // vertices, where 35 is no pair, so the result is null although the same list would make a valid
  // circle.
  it.each<[string, DrawnShape, object | null]>([
    ['a polygon', { shape: 'polygon', coords: TRIANGLE }, { shape: 'polygon', coords: TRIANGLE }],
    [
      'a circle with its centre and radius',
      { shape: 'circle', coords: [[1, 2], 35.5] },
      { shape: 'circle', coords: [[1, 2], 35.5] },
    ],
    ['a point', { coords: [1, 2] }, null],
    ['a circle without radius', odd({ shape: 'circle', coords: [[1, 2]] }), null],
    ['a polygon with a broken vertex', odd({ shape: 'polygon', coords: [[1, 2], [3]] }), null],
    ['a polygon without vertices', { shape: 'polygon', coords: [] }, null],
    ['a polygon that is no list', odd({ shape: 'polygon', coords: 'x' }), null],
    [
      'a polygon with a vertex off the map',
      odd({
        shape: 'polygon',
        coords: [
          [1, 2],
          [NaN, 2],
          [3, Infinity],
        ],
      }),
      null,
    ],
    ['a circle that is no list', odd({ shape: 'circle', coords: 35 }), null],
    ['a circle with a broken centre', odd({ shape: 'circle', coords: [[1], 35] }), null],
    ['a circle of endless radius', odd({ shape: 'circle', coords: [[1, 2], Infinity] }), null],
    ['a circle given as a polygon', odd({ shape: 'polygon', coords: [[1, 2], 35] }), null],
  ])('builds from %s', (_case, drawn, expected) => {
    const input = geofenceInput(values, drawn);
    // Null is asserted apart, because spreading it into the expected object would add nothing and
    // leave an input made of the form values alone.
    if (expected === null) expect(input).toBeNull();
    else
      expect(input).toEqual({
        playerId: 'p',
        title: 'Yard',
        rovers: ['Combine'],
        days: ['1'],
        isIn: false,
        ...expected,
      });
  });
});

describe('fieldInput', () => {
  // A text area is passed on without being parsed, so '3.25' stays a string; a numeric one has to
  // be finite, which rules out NaN.
  it.each<[string, DrawnShape, object | null]>([
    [
      'a polygon with a numeric area',
      { shape: 'polygon', coords: TRIANGLE, area: 12.5 },
      { title: 'North', area: 12.5, coords: TRIANGLE },
    ],
    [
      'a polygon with a text area, passed on as it is',
      { shape: 'polygon', coords: TRIANGLE, area: '3.25' },
      { title: 'North', area: '3.25', coords: TRIANGLE },
    ],
    ['a polygon without area', { shape: 'polygon', coords: TRIANGLE }, null],
    ['a polygon of no measurable area', { shape: 'polygon', coords: TRIANGLE, area: NaN }, null],
    ['a broken polygon', odd({ shape: 'polygon', coords: [[1, 2], [3]], area: 1 }), null],
  ])('builds from %s', (_case, drawn, expected) => {
    expect(fieldInput({ title: 'North' }, drawn)).toEqual(expected);
  });
});

describe('bookmarkInput', () => {
  it.each<[string, DrawnShape, object | null]>([
    [
      'a point, latitude first',
      { coords: [46.5, 3.25] },
      { title: 'Rock', latitude: 46.5, longitude: 3.25, type: 'ROCK' },
    ],
    ['a point that is not numeric', odd({ coords: ['a', 3] }), null],
    ['a point of one number', odd({ coords: 46.5 }), null],
    ['a point with an endless longitude', odd({ coords: [46.5, -Infinity] }), null],
  ])('builds from %s', (_case, drawn, expected) => {
    expect(bookmarkInput({ title: 'Rock', type: 'ROCK' }, drawn)).toEqual(expected);
  });
});
