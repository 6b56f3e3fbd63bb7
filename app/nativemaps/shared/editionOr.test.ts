/*
 * Checks that only an exact, case-sensitive edition name is kept; other values, even non-strings,
 * give the fallback.
 */
import { editionOr } from './editionOr';

describe('editionOr', () => {
  it.each([
    ['kestrin', 'kestrin'],
    ['norvale', 'norvale'],
    ['Kestrin', 'rtk'],
    ['acme', 'rtk'],
    [undefined, 'rtk'],
    [3, 'rtk'],
  ])('%s gives %s', (value, edition) => {
    expect(editionOr(value, 'rtk')).toBe(edition);
  });
});
