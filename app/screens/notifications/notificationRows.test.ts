/*
 * Follows backend records into display rows. The toRow tests cover field reading, the chosen
 * translation and malformed input; the visibleRows tests pass a whole list and compare the ids
 * left, which shows both the filtering and the order.
 */
import { toRow, visibleRows, type NotificationRow } from './notificationRows';

/**
 * The extra fields are spread last, so they replace the defaults. The id is also copied into both
 * translations, as the choice of a language looks for it there.
 */
const notification = (notificationId: unknown, extra: Record<string, unknown> = {}) => ({
  notificationId,
  sentDate: '2025-03-09T13:35:00.000Z',
  lastModificationDate: '2025-03-10T08:00:00.000Z',
  iconUrl: 'https://cdn.example.com/icon.png',
  translations: [
    { langageId: 1, title: 'Curfew alert', description: 'Tractor 1 is working', notificationId },
    { langageId: 5, title: 'Alerte', description: 'Le tracteur 1 travaille', notificationId },
  ],
  ...extra,
});

describe('toRow', () => {
  it('reads the record with the chosen translation', () => {
    // Language 5 picks the second translation, and the record's iconUrl arrives as iconurl.
    expect(toRow(notification('n1'), [5])).toEqual<NotificationRow>({
      notificationId: 'n1',
      sentDate: '2025-03-09T13:35:00.000Z',
      lastModificationDate: '2025-03-10T08:00:00.000Z',
      iconurl: 'https://cdn.example.com/icon.png',
      title: 'Alerte',
      translation: 'Le tracteur 1 travaille',
    });
  });

  // A malformed record still gives a row instead of throwing, so one bad entry does not break the
  // list.
  it.each<[string, unknown]>([
    ['no translations', notification('n1', { translations: [] })],
    ['translations that are not a list', notification('n1', { translations: 'fr' })],
    ['a record that is not an object', 'oops'],
    ['null', null],
  ])('leaves title and text empty for %s', (_case, record) => {
    expect(toRow(record, [1])).toMatchObject({ title: null, translation: null });
  });

  // A number is accepted as text, so the title 5 becomes "5"; an object, false or an array reads
  // as null.
  it('reads fields of the wrong type as missing', () => {
    const row = toRow(
      {
        notificationId: { x: 1 },
        sentDate: false,
        iconUrl: [],
        translations: [{ langageId: 1, title: 5 }],
      },
      [1],
    );
    expect(row).toEqual<NotificationRow>({
      notificationId: null,
      sentDate: null,
      lastModificationDate: null,
      iconurl: null,
      title: '5',
      translation: null,
    });
  });
});

describe('visibleRows', () => {
  // Mixes text ids, a numeric id and a missing one, since each is matched differently against the
  // dismissed ids.
  const list = [notification('a'), notification(2), notification('c'), notification(null)];

  // Dismissing "2" leaves the row with the number 2 in place. A row without an id matches nothing
  // in the hidden list and so stays.
  it.each<[string, (string | number)[], (string | number | null)[]]>([
    ['every row in the backend order without dismissals', [], ['a', 2, 'c', null]],
    ['the rows that were not dismissed', ['c', 'a'], [2, null]],
    ['a numeric id only when the number was dismissed', ['2'], ['a', 2, 'c', null]],
    ['the row without an id whatever was dismissed', ['a', 2, 'c'], [null]],
  ])('keeps %s', (_case, hidden, ids) => {
    expect(visibleRows(list, hidden, [1]).map((row) => row.notificationId)).toEqual(ids);
  });
});
