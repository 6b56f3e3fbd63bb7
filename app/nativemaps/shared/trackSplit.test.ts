/*
 * Checks where a replayed track is cut into its played part and the part ahead, and that it stays
 * whole when the mark finds no point.
 */
import type { LatLng } from '../geoTypes';
import { splitTrack } from './trackSplit';

const A: LatLng = [47, 1];
const B: LatLng = [47.1, 1];
const C: LatLng = [47.2, 1];
const D: LatLng = [47.3, 1];

describe('splitTrack', () => {
  it.each<[string, (LatLng | null)[], number | null, LatLng[], LatLng[]]>([
    ['nothing marked: whole, as played', [A, B, C], null, [A, B, C], []],
    ['the first point marked: all still to come', [A, B, C], 0, [A], [A, B, C]],
    ['a middle point: both parts meet at it', [A, B, C, D], 2, [A, B, C], [C, D]],
    ['the last point: all played', [A, B, C], 2, [A, B, C], [C]],
    ['points that cannot be drawn are left out', [A, null, B, null, C], 2, [A, B], [B, C]],
    ['a mark where no point can be drawn: whole', [A, null, C], 1, [A, C], []],
    ['a mark beyond the track: whole', [A, B], 5, [A, B], []],
    ['an empty track: nothing at all', [], 0, [], []],
  ])('%s', (_case, track, marked, played, ahead) => {
    // The mark counts the nulls too: in A, null, B, null, C, mark 2 is B. The nulls go after the
    // cut, and B ends one part and starts the other.
    expect(splitTrack(track, marked)).toEqual({ played, ahead });
  });
});
