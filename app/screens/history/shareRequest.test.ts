/*
 * Checks how the share request is put together from the route's values, the typed text and the
 * field, and how the text is cut to its limit.
 */
import type { Field } from '../../services/models/field';
import { limitMessage, shareRequest } from './shareRequest';

const FIELD: Field = { fieldId: 'f-7', title: 'North', coords: [], area: '1.2' };
const PARAMS = { base64: 'data:image/png;base64,AAAA', name: 'Tractor 1', machineType: 3 };

describe('shareRequest', () => {
  // Machine type 0 has to stay 0, where a test for falsy values would turn it into null. A text of
  // spaces is passed on untrimmed.
  it.each([
    [
      'everything',
      PARAMS,
      'Harvest done',
      FIELD,
      { roverName: 'Tractor 1', machineType: 3, message: 'Harvest done', fieldId: 'f-7' },
    ],
    [
      'a rover without machine type, no text and no field',
      { ...PARAMS, machineType: null },
      '',
      null,
      { roverName: 'Tractor 1', machineType: null, message: '', fieldId: null },
    ],
    [
      'the tractor type and a text of spaces',
      { ...PARAMS, machineType: 0 },
      '   ',
      null,
      { roverName: 'Tractor 1', machineType: 0, message: '   ', fieldId: null },
    ],
  ])('asks for %s', (_case, params, message, field, expected) => {
    expect(shareRequest(params, message, field)).toEqual({
      ...expected,
      base64: 'data:image/png;base64,AAAA',
    });
  });
});

describe('limitMessage', () => {
  // 128 characters pass whole; the 129th is dropped.
  it.each([
    ['', ''],
    ['a'.repeat(128), 'a'.repeat(128)],
    ['b'.repeat(129), 'b'.repeat(128)],
  ])('keeps %j within 128 characters', (text, kept) => {
    expect(limitMessage(text)).toBe(kept);
  });
});
