/*
 * Checks the list helpers and the merging of changes that were announced during a fetch, comparing
 * results as `id:title` texts so that order, duplicates and replaced records show in one array.
 */
import type { Curfew } from '../../services/models/curfew';
import {
  appendCurfew,
  removeCurfew,
  replaceCurfew,
  withEarlyChanges,
  type CurfewChange,
} from './curfewList';

/**
 * The title falls back on the id, so `a:a` is an untouched record and `a:Night` a replaced one.
 */
const curfew = (curfewId: string, title = curfewId): Curfew => ({
  curfewId,
  title,
  startAt: '2020-01-01T20:00:00.000Z',
  endAt: '2020-01-01T06:00:00.000Z',
  days: [],
  rovers: [],
});

const titles = (list: readonly Curfew[]) => list.map((entry) => `${entry.curfewId}:${entry.title}`);

describe('the curfew list', () => {
  it('appends a created curfew at the end', () => {
    expect(titles(appendCurfew([curfew('a'), curfew('b')], curfew('c')))).toEqual([
      'a:a',
      'b:b',
      'c:c',
    ]);
  });

  it('replaces every entry with the changed curfew’s id and keeps the order', () => {
    const list = [curfew('a'), curfew('b'), curfew('a')];
    expect(titles(replaceCurfew(list, curfew('a', 'Night')))).toEqual([
      'a:Night',
      'b:b',
      'a:Night',
    ]);
  });

  // An edit with an unknown id matches nothing and is dropped, not appended.
  it('leaves the list as it is when no entry has the changed id', () => {
    expect(titles(replaceCurfew([curfew('a')], curfew('z', 'Night')))).toEqual(['a:a']);
  });

  it('removes the deleted curfew', () => {
    expect(titles(removeCurfew([curfew('a'), curfew('b')], 'a'))).toEqual(['b:b']);
  });
});

describe('withEarlyChanges', () => {
  // Changes are applied in the order given. In the third case n is already listed, so its creation
  // replaces the entry and n:n becomes n:New. In the last one the creation has to append n first,
  // or the edit would find no entry to rename.
  it.each<[string, Curfew[], CurfewChange[], string[]]>([
    ['nothing announced', [curfew('a')], [], ['a:a']],
    [
      'a creation the backend did not list yet',
      [curfew('a')],
      [{ kind: 'add', curfew: curfew('n') }],
      ['a:a', 'n:n'],
    ],
    [
      'a creation already listed, once',
      [curfew('a'), curfew('n')],
      [{ kind: 'add', curfew: curfew('n', 'New') }],
      ['a:a', 'n:New'],
    ],
    [
      'a creation then its edit',
      [curfew('a')],
      [
        { kind: 'add', curfew: curfew('n') },
        { kind: 'edit', curfew: curfew('n', 'Renamed') },
      ],
      ['a:a', 'n:Renamed'],
    ],
  ])('keeps %s', (_case, fetched, changes, expected) => {
    expect(titles(withEarlyChanges(fetched, changes))).toEqual(expected);
  });
});
