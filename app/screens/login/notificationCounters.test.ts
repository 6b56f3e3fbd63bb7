/*
 * Checks when the two stored notification counters change after a login. Each case starts from the
 * same stored pair, sets a role and a backend reply, runs the update and reads both counters back.
 */
import { FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { loadString, saveString } from '../../storage/keyValueStore';
import { updateNotificationCounters } from './notificationCounters';

const navigator = { navigate: jest.fn() };
const LIST = '/notifications?origin=app';
const REFUSED: FakeReply = { status: 403, json: { statusCode: 403, message: 'Forbidden' } };
let backend: FakeBackend;

beforeEach(async () => {
  backend = new FakeBackend();
  // A farmer saw 5 notifications at the last login and 2 were new.
  await saveString('NOTIFICATION_COUNT', '5');
  await saveString('NEW_NOTIFICATION_COUNT', '2');
});
afterEach(() => backend.restore());

const counters = async () => [
  await loadString('NOTIFICATION_COUNT'),
  await loadString('NEW_NOTIFICATION_COUNT'),
];

describe('updateNotificationCounters', () => {
  // The columns are title, role, reply and the expected total and new count. Eight entries after a
  // stored 5 give '8' and 8 - 5 = '3'; a worker stops before the fetch, and a refusal ends the
  // update before its first write.
  it.each<[string, string, FakeReply, (string | null)[]]>([
    [
      'a full account counts the list',
      'ADMIN',
      { json: [{}, {}, {}, {}, {}, {}, {}, {}] },
      ['8', '3'],
    ],
    ['a worker leaves them', 'WORKER', { json: [] }, ['5', '2']],
    ['a refusal leaves them', 'ADMIN', REFUSED, ['5', '2']],
    ['a worker refused leaves them', 'WORKER', REFUSED, ['5', '2']],
  ])('%s', async (_case, role, reply, expected) => {
    await saveString('ROLE', role);
    backend.on('GET', LIST, reply);
    await updateNotificationCounters(navigator);
    expect(await counters()).toEqual(expected);
  });
});
