/*
 * Pins the text failureText gives for errors and for other thrown values: an Error is cut down to
 * its name and message, a TransportFailure reads as the error it wraps, and undefined, for which
 * JSON.stringify returns no text, falls back to String.
 */
import { TransportFailure } from './connectionFailure';
import { failureText } from './failureText';
import { RequestFailure } from './shapes';

describe('a failure as a log line reads it', () => {
  it.each<[string, unknown, string]>([
    [
      'a platform error',
      new TypeError('Network request failed'),
      '{"name":"TypeError","message":"Network request failed"}',
    ],
    [
      'the platform error a transport failure carries',
      new TransportFailure(new TypeError('Network request failed')),
      '{"name":"TypeError","message":"Network request failed"}',
    ],
    ['a refusal', new RequestFailure('Refused'), '{"name":"RequestFailure","message":"Refused"}'],
    ['a thrown record', { statusCode: 500 }, '{"statusCode":500}'],
    ['a thrown text', 'offline', '"offline"'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
