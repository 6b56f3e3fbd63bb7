/*
 * Turns raw bookmark tuples of position, type and edition into markers and checks what is drawn.
 * Bad types and editions fall back to a default, while a bad position leaves no marker. The second
 * argument is the build's own edition.
 */
import { bookmarkMarker } from './bookmarkMarkers';

describe('bookmarkMarker', () => {
  it.each([
    ['PYLON', 'pylon'],
    ['DRAINAGE_OUTLET', 'drainageOutlet'],
    ['WETLAND', 'wetland'],
    ['ROCK', 'rock'],
    ['OTHER', 'other'],
    ['TREE', 'other'],
    [42, 'other'],
  ])('shows the type %s with the icon %s', (type, icon) => {
    expect(bookmarkMarker([[45, 4], type, 'kestrin'], 'kestrin')?.icon).toBe(icon);
  });

  it('knows its place as the records give it, and the name of its type', () => {
    expect(bookmarkMarker([[45.5, 4.5], 'DRAINAGE_OUTLET', 'kestrin'], 'kestrin')).toMatchObject({
      place: '45.5,4.5|DRAINAGE_OUTLET',
      typeLabelKey: 'drainage_outlet',
    });
  });

  it('reads position and edition', () => {
    expect(bookmarkMarker([[45.5, 4.5], 'ROCK', 'norvale'], 'kestrin')).toMatchObject({
      position: [45.5, 4.5],
      edition: 'norvale',
    });
  });

  it('takes the build edition for an unknown one', () => {
    // The marker stays: only its edition is replaced by the fallback.
    expect(bookmarkMarker([[45, 4], 'ROCK', 'acme'], 'kestrin')?.edition).toBe('kestrin');
  });

  it.each([
    ['no position', [null, 'ROCK', 'kestrin']],
    ['a text position', [['45', '4'], 'ROCK', 'kestrin']],
    ['an empty tuple', []],
  ])('draws nothing for %s', (_case, tuple) => {
    // An empty tuple leaves the position undefined, which is refused like null or text
    // coordinates.
    expect(bookmarkMarker(tuple, 'kestrin')).toBeNull();
  });

  it('gives the same bookmark sent again the same key, and others other keys', () => {
    const keys = [
      [[45, 4], 'ROCK', 'kestrin'],
      [[45, 4], 'ROCK', 'kestrin'],
      [[45, 4], 'PYLON', 'kestrin'],
      [[45, 4.1], 'ROCK', 'kestrin'],
    ].map((tuple) => bookmarkMarker(tuple, 'kestrin')?.key);
    // Both keys are `45,4|ROCK|kestrin`: they depend on the values alone, not on the tuple object.
    expect(keys[0]).toBe(keys[1]);
    // Four tuples, three keys: another type or a longitude of 4.1 makes a new one.
    expect(new Set(keys).size).toBe(3);
  });
});
