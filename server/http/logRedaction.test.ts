/*
 * Checks that a token parameter, first or later in the query and in either letter case, keeps four
 * characters, and that other addresses pass unchanged.
 */
import { redactUrl } from './logRedaction';

describe('redactUrl', () => {
  it.each([
    ['/password?token=Abcdefghijklmnop_-xyz', '/password?token=Abcd…'],
    ['/password?x=1&token=Abcdefgh&y=2', '/password?x=1&token=Abcd…&y=2'],
    ['/password?TOKEN=Abcdefgh', '/password?TOKEN=Abcd…'],
    ['/rovers-gnsmon?search=token', '/rovers-gnsmon?search=token'],
    ['/outbox', '/outbox'],
  ])('logs %s as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
