/*
 * Checks by table which field of a user record becomes the shown name and mail, and when '---'
 * takes its place.
 */
import { profileTexts, type ProfileTexts } from './profileTexts';

describe('profileTexts', () => {
  // With `username` '' and `name` 'John', the empty text is passed over and 'John' is shown.
  // Objects, arrays, booleans and null count as missing, but the number 42 becomes '42'.
  it.each<[string, unknown, ProfileTexts]>([
    [
      'username and mail first',
      { username: 'jdoe', name: 'John', mail: 'j@x.io', email: 'e@x.io' },
      { name: 'jdoe', mail: 'j@x.io' },
    ],
    ['name without username', { name: 'John' }, { name: 'John', mail: '---' }],
    ['email without mail', { email: 'e@x.io' }, { name: '---', mail: 'e@x.io' }],
    [
      'the next field for empty texts',
      { username: '', name: 'John', mail: '', email: 'e@x.io' },
      { name: 'John', mail: 'e@x.io' },
    ],
    [
      'fields of the wrong type as missing',
      { username: null, name: { first: 'J' }, mail: ['m'], email: true },
      { name: '---', mail: '---' },
    ],
    ['a number as its text', { username: 42 }, { name: '42', mail: '---' }],
    ['an empty record', {}, { name: '---', mail: '---' }],
    ['no record yet', null, { name: '---', mail: '---' }],
  ])('shows %s', (_case, user, expected) => {
    expect(profileTexts(user)).toEqual(expected);
  });
});
