/*
 * Checks the payload of an invitation: trimmed address, and an end that is an ISO string or null.
 */
import { workerInvitation } from './workerInvitation';

const until = new Date('2024-03-15T12:00:00.000Z');

describe('workerInvitation', () => {
  it.each<[string, string, boolean, object]>([
    [
      'the address without surrounding spaces',
      '  anna@example.com \t',
      false,
      { email: 'anna@example.com', activeUntil: '2024-03-15T12:00:00.000Z' },
    ],
    ['no end for a permanent worker', 'anna@example.com', true, { activeUntil: null }],
    ['an empty address as it is', '   ', false, { email: '' }],
  ])('sends %s', (_case, email, permanent, expected) => {
    // `toMatchObject` compares the listed fields alone, so the permanent row checks the end and
    // not the address.
    expect(workerInvitation(email, permanent, until)).toMatchObject(expected);
  });
});
