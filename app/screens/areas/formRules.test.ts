/*
 * Checks the small rules behind the creation forms: the saved geofence name, the button texts and
 * the width of a bookmark box.
 */
import { bookmarkBoxWidth, bookmarkButtonKey, fieldButtonKey, geofenceTitle } from './formRules';

describe('geofenceTitle', () => {
  it.each([
    ['', 'New area'],
    ['Yard', 'Yard'],
    [' ', ' '],
  ])('saves %j as %j', (typed, saved) => {
    expect(geofenceTitle(typed)).toBe(saved);
  });
});

describe('the form buttons', () => {
  it.each([
    [undefined, 'create_field'],
    ['', 'create_field'],
    ['North', 'confirm'],
  ])('a field form with the title %j says %s', (title, key) => {
    expect(fieldButtonKey(title)).toBe(key);
  });

  // Unlike a field's title, an empty type counts as given; only undefined means creating.
  it.each([
    [undefined, 'create_bookmark'],
    ['', 'confirm'],
    ['ROCK', 'confirm'],
  ])('a bookmark form with the type %j says %s', (type, key) => {
    expect(bookmarkButtonKey(type)).toBe(key);
  });
});

describe('bookmarkBoxWidth', () => {
  it.each([
    [400, 92],
    [1224, 298],
  ])('makes a window %d wide hold boxes %d wide', (width, box) => {
    // For 400 the sum is 400 - 24 - 100 = 276, a third of which is 92.
    expect(bookmarkBoxWidth(width)).toBe(box);
  });
});
