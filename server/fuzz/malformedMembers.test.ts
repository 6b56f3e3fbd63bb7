import fc from 'fast-check';
import { MALFORMED } from './malformedMembers';

// A value that JSON turns into another (NaN and Infinity become null, -0 becomes 0) may reach
// the backend as a sound one; every malformed value must arrive as it was generated.
describe('malformed members', () => {
  it.each(Object.entries(MALFORMED))('of kind %s reach the backend as generated', (_kind, kind) => {
    fc.assert(
      fc.property(kind, (value) => {
        expect(JSON.parse(JSON.stringify(value))).toEqual(value);
      }),
      { numRuns: 1000 },
    );
  });
});
