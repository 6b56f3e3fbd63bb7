/*
 * Checks that loopback addresses are recognised in IPv4, IPv6 and mapped form, while private,
 * missing or merely similar ones such as 1127.0.0.1 are not.
 */
import { isLoopbackAddress } from './loopback';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.3.2.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fd00::2', false],
    ['1127.0.0.1', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('takes %s for this machine: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
