/*
 * Runs the choice of a translation through a table of texts, preferred language numbers and the
 * entry expected back. The sample texts have different titles, so the result shows which one was
 * taken.
 */
import { chooseTranslation } from './chooseTranslation';

const text = (langageId: unknown, title: string, notificationId: unknown = 'n1') => ({
  langageId,
  title,
  description: `${title} text`,
  notificationId,
});

const en = text(1, 'en');
const da = text(2, 'da');
const fr = text(5, 'fr');
/**
 * An empty id and a null id both count as belonging to no notification, so the search moves on to
 * the next language.
 */
const frWithoutId = text(5, 'fr without id', '');
const enWithoutId = text(1, 'en without id', null);

describe('chooseTranslation', () => {
  // Each language overwrites what the one before it found. With [5, 1] and no ids at all, French
  // is found first, English replaces it, and English is returned.
  it.each<[string, unknown[], number[], unknown]>([
    ['French first on a French then English phone', [en, fr], [5, 1], fr],
    ['English where French is missing', [da, en], [5, 1], en],
    ['English on a Japanese-only phone (number 1)', [fr, en, da], [1], en],
    ['the only Danish text on an English phone', [da], [1], da],
    ['the next language when the first one has no notification id', [frWithoutId, en], [5, 1], en],
    [
      'what the last language found when none has an id',
      [frWithoutId, enWithoutId],
      [5, 1],
      enWithoutId,
    ],
    ['only the first text of a language', [frWithoutId, fr, en], [5, 1], en],
    ['English when the last language found nothing', [fr, en], [3], en],
    ['the first text without English', [fr, da], [3], fr],
    ['English without preferred languages', [da, en], [], en],
    ['a language number sent as text', [text('5', 'fr as text'), en], [5], text('5', 'fr as text')],
    ['a numeric notification id', [text(5, 'fr', 7), en], [5], text(5, 'fr', 7)],
    ['nothing without translations', [], [5, 1], undefined],
    ['the first entry even when it is not a record', [null, 'x'], [1], null],
  ])('chooses %s', (_case, translations, preferred, expected) => {
    expect(chooseTranslation(translations, preferred)).toEqual(expected);
  });
});
