/*
 * Tests the list of dismissed ids from its stored text upwards: parsing, adding an id, and a round
 * trip through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HIDDEN_NOTIFICATIONS } from '../../storage/keys';
import {
  addHidden,
  loadHiddenList,
  parseHiddenList,
  saveHiddenList,
  type NotificationId,
} from './hiddenNotifications';

// Unusable text must give an empty list rather than throw, while a mixed list loses only its bad
// entries.
describe('parseHiddenList', () => {
  it.each<[string, string | null, NotificationId[]]>([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['a text that is not JSON', 'not json', []],
    ['a JSON object', '{"a":1}', []],
    ['a JSON text', '"a"', []],
    ['JSON null', 'null', []],
    ['a list of ids', '["a","b",3]', ['a', 'b', 3]],
    ['a list with entries that are no ids', '["a",null,{"b":1},[2],true,"c"]', ['a', 'c']],
  ])('reads %s', (_case, text, expected) => {
    expect(parseHiddenList(text)).toEqual(expected);
  });
});

// Ids are compared strictly, so 1 and "1" are two different notifications.
describe('addHidden', () => {
  it.each<[string, NotificationId[], NotificationId, NotificationId[]]>([
    ['adds at the end', ['a'], 'b', ['a', 'b']],
    ['adds nothing twice', ['a', 'b'], 'a', ['a', 'b']],
    ['tells a number from its text', [1], '1', [1, '1']],
  ])('%s', (_case, list, id, expected) => {
    expect(addHidden(list, id)).toEqual(expected);
  });

  // The screen keeps such lists in React state, where an array changed in place would not be seen
  // as new.
  it('leaves the given list unchanged', () => {
    const list: NotificationId[] = ['a'];
    addHidden(list, 'b');
    expect(list).toEqual(['a']);
  });
});

describe('the stored list', () => {
  it('is written as JSON text and read back', async () => {
    await saveHiddenList(['a', 2]);
    // Checks the raw text as well: 2 is written without quotes, so it comes back as a number.
    expect(await AsyncStorage.getItem(HIDDEN_NOTIFICATIONS)).toBe('["a",2]');
    expect(await loadHiddenList()).toEqual(['a', 2]);
  });

  it('reads as empty when the store fails', async () => {
    // Rejects a single read only, leaving later reads as they were.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await loadHiddenList()).toEqual([]);
  });
});
