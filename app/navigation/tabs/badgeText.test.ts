/*
 * Checks two pure rules by table: stored text to badge text, and model name to header offset. The
 * badge cases run reader and formatter together, so '1000' is parsed first and then capped.
 */
import { badgeText, readBadgeCount } from './badgeText';
import { headerOffsetFor } from '../headerOffset';

describe('notification badge', () => {
  it.each([
    ['1000', '999+'],
    ['12345', '999+'],
    ['999', '999'],
    ['3', '3'],
    ['0', null],
    ['-2', null],
    ['NaN', null],
    ['abc', null],
    [null, null],
  ])('stored %j shows %j', (stored, text) => {
    expect(badgeText(readBadgeCount(stored))).toBe(text);
  });
});

describe('header offset', () => {
  it.each([
    ['iPhone 14 Pro', 40],
    ['iPhone 14 Pro Max', 40],
    ['iPhone 14', 0],
    ['iPhone 15 Pro', 0],
    [null, 0],
  ])('%j moves headers down by %d', (model, offset) => {
    expect(headerOffsetFor(model)).toBe(offset);
  });
});
