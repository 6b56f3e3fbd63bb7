/*
 * Pins the bookmark type table, its order and labels, and the lookup that maps a type to its
 * icons.
 */
import { translate } from '../../i18n';
import { bookmarkTypeEntry, bookmarkTypes } from './bookmarkTypes';

describe('bookmark types', () => {
  it('offers the five types in the form order, each keyed by its lower-case value', () => {
    expect(bookmarkTypes.map((entry) => [entry.value, translate(entry.labelKey)])).toEqual([
      ['PYLON', 'Pylon'],
      ['DRAINAGE_OUTLET', 'Drainage outlet'],
      ['WETLAND', 'Wetland'],
      ['ROCK', 'Rock'],
      ['OTHER', 'Other'],
    ]);
    bookmarkTypes.forEach((entry) => expect(entry.labelKey).toBe(entry.value.toLowerCase()));
  });

  // Unknown and empty types fall back to the OTHER entry. So does 'rock', because the lookup
  // compares case-sensitively with 'ROCK'.
  it.each([
    ['DRAINAGE_OUTLET', 'drainageOutlet', 'drainage_outlet_white'],
    ['ROCK', 'rock', 'rock_white'],
    ['BOULDER', 'other', 'other_white'],
    ['rock', 'other', 'other_white'],
    ['', 'other', 'other_white'],
  ])('type %j uses the icons %s and %s', (type, listIcon, whiteImage) => {
    expect(bookmarkTypeEntry(type)).toMatchObject({ listIcon, whiteImage });
  });
});
