/*
 * Checks which icon addresses are kept as they are and which give way to the default icon.
 */
import { settings } from '../../config/settings';
import { defaultIconUrl, notificationIconUrl } from './notificationIcon';

/**
 * Passed in explicitly, so the table does not depend on the configured host.
 */
const HOST = 'https://icons.example.com';
const DEFAULT = `${HOST}/notification-icon/tractor`;

describe('notificationIconUrl', () => {
  // Image data is recognised in either case before the address is parsed. A relative path cannot
  // be parsed without a base and so falls back, while http and file addresses parse but have the
  // wrong protocol.
  it.each<[string, string | null, string]>([
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['image data', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['image data in upper case', 'DATA:image/png;base64,AAAA', 'DATA:image/png;base64,AAAA'],
    ['no address', null, DEFAULT],
    ['an empty address', '', DEFAULT],
    ['a plain http address', 'http://cdn.example.com/a.png', DEFAULT],
    ['a script address', 'javascript:alert(1)', DEFAULT],
    ['a file address', 'file:///etc/passwd', DEFAULT],
    ['data that is not an image', 'data:text/html,<b>x</b>', DEFAULT],
    ['a relative path', '/icons/a.png', DEFAULT],
  ])('takes %s', (_case, iconurl, expected) => {
    expect(notificationIconUrl(iconurl, HOST)).toBe(expected);
  });

  it('defaults to the tractor icon on the configured host', () => {
    expect(defaultIconUrl()).toBe(`${settings.notificationIconHost}/notification-icon/tractor`);
  });
});
