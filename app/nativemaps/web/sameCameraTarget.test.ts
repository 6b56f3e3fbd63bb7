/*
 * Runs `sameCameraTarget` over a table of pairs: equal targets, targets that differ in one
 * coordinate, and targets of different kinds. The equal ones are separate objects, so comparing by
 * reference would fail them.
 */
import type { CameraTarget } from '../shared/cameraTarget';
import { sameCameraTarget } from './sameCameraTarget';

const NONE: CameraTarget = { kind: 'none' };
const POINT: CameraTarget = { kind: 'point', at: [45, 4] };
const BOUNDS: CameraTarget = { kind: 'bounds', southWest: [45, 4], northEast: [46, 5] };

describe('sameCameraTarget', () => {
  it.each<[string, CameraTarget, CameraTarget, boolean]>([
    ['no target twice', NONE, { kind: 'none' }, true],
    ['one place twice', POINT, { kind: 'point', at: [45, 4] }, true],
    ['two places', POINT, { kind: 'point', at: [45, 4.000001] }, false],
    ['equal bounds', BOUNDS, { kind: 'bounds', southWest: [45, 4], northEast: [46, 5] }, true],
    ['a wider north-east', BOUNDS, { ...BOUNDS, northEast: [46, 5.1] }, false],
    ['a lower south-west', BOUNDS, { ...BOUNDS, southWest: [44.9, 4] }, false],
    ['a place and bounds at its corner', POINT, BOUNDS, false],
    ['bounds and no target', BOUNDS, NONE, false],
    ['no target and a place', NONE, POINT, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameCameraTarget(a, b)).toBe(same);
    // Swapping the arguments enters the switch by the other target's kind, so mixed pairs are
    // checked from both sides.
    expect(sameCameraTarget(b, a)).toBe(same);
  });
});
