/*
 * Checks percent-encoding for query values and path segments, which agree except that a segment
 * refuses values that would change the path.
 */
import { buildQuery, encodePathSegment, encodeQueryValue } from './encode';

describe('encoding', () => {
  // The third value holds characters that encodeURIComponent leaves alone, so it covers the extra
  // replacement: '!' becomes %21.
  it.each([
    ['Tractor 1', 'Tractor%201'],
    ['a&b?c/d', 'a%26b%3Fc%2Fd'],
    ["x!'()*", 'x%21%27%28%29%2A'],
    ['é#%', '%C3%A9%23%25'],
    ['plain-name_1.~', 'plain-name_1.~'],
  ])('encodes %j', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('refuses the path segment %j', (value) => {
    expect(() => encodePathSegment(value)).toThrow('Invalid path segment');
  });

  it('builds a query in the given order', () => {
    expect(
      buildQuery([
        ['appBrand', 'kestrin'],
        ['search', 'a b&c'],
      ]),
    ).toBe('?appBrand=kestrin&search=a%20b%26c');
    // Without pairs there is no lone question mark.
    expect(buildQuery([])).toBe('');
  });
});
