/*
 * Checks that the web tables start with English alone and that loading French adds French without
 * bringing in German.
 */
import { fr } from './fr';
import { en } from './en';
import { loadTable, tableOf } from './chosenTable.web';

describe('the web page’s language tables', () => {
  it('holds English from the start and a chosen table once it is loaded', async () => {
    expect(tableOf('en')).toBe(en);
    expect(tableOf('fr')).toBeUndefined();
    await loadTable('fr');
    expect(tableOf('fr')).toBe(fr);
    expect(tableOf('de')).toBeUndefined();
  });
});
