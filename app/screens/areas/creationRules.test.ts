/*
 * Checks the rules that drive the creation flow: whether one is under way, how presses change the
 * point count, when the confirm button shows and how high the panels are. The count feeds the
 * confirm rules, so both tables use the same thresholds: three points for a polygon or field, one
 * for a circle.
 */
import {
  countGeofencePoint,
  fieldConfirmShown,
  formHeights,
  geofenceConfirmShown,
  isCreating,
  uncountPoint,
} from './creationRules';

describe('isCreating', () => {
  it.each([
    [0, 0, 0, false],
    [1, 0, 0, true],
    [0, 2, 0, true],
    [0, 0, 1, true],
  ])('steps %d, %d, %d: %s', (geofence, field, bookmark, creating) => {
    expect(
      isCreating({
        currentStep: geofence,
        currentStepFieldCreation: field,
        currentStepBookmarkCreation: bookmark,
      }),
    ).toBe(creating);
  });
});

describe('counting points', () => {
  // A circle stops at 1, and without a chosen shape the count does not move.
  it.each([
    ['polygon', 0, 1],
    ['polygon', 5, 6],
    ['circle', 0, 1],
    ['circle', 1, 1],
    [null, 0, 0],
  ] as const)('a %s with %d points counts a press as %d', (shape, counted, next) => {
    expect(countGeofencePoint(shape, counted)).toBe(next);
  });

  it.each([
    [0, 0],
    [1, 0],
    [4, 3],
  ])('deleting with %d points leaves %d', (counted, next) => {
    // At zero the count stays put, so it cannot turn negative.
    expect(uncountPoint(counted)).toBe(next);
  });
});

describe('when the confirm button shows', () => {
  it.each([
    ['polygon', 2, false],
    ['polygon', 3, true],
    ['circle', 0, false],
    ['circle', 1, true],
    [null, 5, false],
  ] as const)('a %s geofence with %d points: %s', (shape, counted, shown) => {
    expect(geofenceConfirmShown(shape, counted)).toBe(shown);
  });

  it.each([
    [2, false],
    [3, true],
  ])('a field with %d points: %s', (counted, shown) => {
    expect(fieldConfirmShown(counted)).toBe(shown);
  });
});

// A panel waits out of view by its own height: the large one 70 %, the small one 40 % of the window.
describe('formHeights', () => {
  it.each([
    [640, 448, 256],
    [844, 590.8, 337.6],
  ])('gives a window %d high panels %d and %d high', (window, large, small) => {
    const heights = formHeights(window);
    // Compared with a tolerance, as products such as 0.7 * 844 need not be exact in floating
    // point.
    expect(heights.large).toBeCloseTo(large, 6);
    expect(heights.small).toBeCloseTo(small, 6);
  });
});
