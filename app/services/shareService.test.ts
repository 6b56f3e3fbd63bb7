/*
 * Exercises generateShareImage against a fake backend, from the JSON it posts to the value or
 * failure it settles with. Each test gets a fresh backend, and startBackend stores the token that
 * authorizedRequest expects in the header. Failures are captured with outcome, so a rejected call
 * becomes a value the test can compare.
 */
import type { FakeBackend } from '../test/fakeBackend';
import { generateShareImage, type ShareImageRequest } from './shareService';
import {
  answerAll,
  authorizedRequest,
  expectOutcome,
  outcome,
  startBackend,
  testNavigator,
  type Expected,
} from './testing/serviceCalls';

// Keeps the token in an in-memory map, so saving it needs no device keychain.
jest.mock('../storage/protectedStore');

const navigator = testNavigator();
let backend: FakeBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.restore());

const REQUEST: ShareImageRequest = {
  roverName: 'Tractor 1',
  machineType: 3,
  message: 'Harvest done',
  base64: 'data:image/png;base64,AAAA',
  fieldId: 'f1',
};

describe('generateShareImage', () => {
  it.each([
    [
      'with every member',
      REQUEST,
      '{"roverName":"Tractor 1","machineType":3,"message":"Harvest done",' +
        '"base64":"data:image/png;base64,AAAA","theme":"kestrin","fieldId":"f1"}',
    ],
    [
      'without machine type, text and field',
      { ...REQUEST, machineType: null, message: '', fieldId: null },
      '{"roverName":"Tractor 1","message":null,"base64":"data:image/png;base64,AAAA",' +
        '"theme":"kestrin","fieldId":null}',
    ],
    [
      'with machine type 0 and a text of spaces',
      { ...REQUEST, machineType: 0, message: '   ' },
      '{"roverName":"Tractor 1","machineType":0,"message":"   ",' +
        '"base64":"data:image/png;base64,AAAA","theme":"kestrin","fieldId":"f1"}',
    ],
  ])('posts the picture request %s', async (_name, request, body) => {
    // The reply needs a non-empty base64, or the awaited call would reject before the request is
    // compared.
    answerAll(backend, { json: { base64: 'composed' } });
    await generateShareImage(request, navigator);
    // The body is compared as text, so the order of its members matters too. A null machineType
    // disappears from it, while 0 is sent.
    expect(backend.requests).toEqual([authorizedRequest('POST', '/shares/generate-image', body)]);
  });

  // The 413 case fails although it has a picture, because a statusCode in the body is refused
  // before the field is looked at.
  it.each<[string, unknown, Expected]>([
    ['the picture', { base64: 'composed' }, { value: { base64: 'composed' } }],
    ['an error object', { statusCode: 413, base64: 'x' }, 'fails'],
    ['a reply without picture', {}, 'fails'],
    ['an empty picture', { base64: '' }, 'fails'],
    ['a bare text', 'composed', 'fails'],
  ])('answered with %s', async (_name, json, expected) => {
    backend.on('POST', '/shares/generate-image', { json });
    expectOutcome(await outcome(generateShareImage(REQUEST, navigator)), expected);
  });

  it('hands its navigator to the 401 redirect', async () => {
    answerAll(backend, { status: 401, json: {} });
    expect(await outcome(generateShareImage(REQUEST, navigator))).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });
});
