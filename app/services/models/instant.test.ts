import { readInstant } from './instant';

describe('instants', () => {
  it.each([
    ['an ISO text', '2024-05-01T06:00:00.000Z', Date.UTC(2024, 4, 1, 6)],
    ['epoch milliseconds', 1714550400000, 1714550400000],
    ['epoch zero', 0, 0],
    ['an empty text', '', null],
    ['a text that does not parse', 'yesterday', null],
    ['a boolean', true, null],
    ['an object', { at: 1 }, null],
    ['NaN', Number.NaN, null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(readInstant({ at: value }, 'at')).toBe(expected);
  });

  it('reads nothing from a value that is no record', () => {
    expect(readInstant('2024-05-01T06:00:00.000Z', 'at')).toBeNull();
  });
});
