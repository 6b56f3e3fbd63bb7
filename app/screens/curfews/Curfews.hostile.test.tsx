/*
 * Runs the curfew list against generated backend answers and compares it with the service layer.
 * Each case first feeds the replies directly to `getCurfews` and `deleteCurfew`, then gives the
 * same replies to the rendered screen, whose rows and error message must agree with those
 * outcomes. The expected result is thus computed per case, not written down. A second suite covers
 * lists whose identifiers repeat or are absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { deleteCurfew, getCurfews } from '../../services/curfewService';
import type { Curfew } from '../../services/models/curfew';
import type { FakeReply } from '../../test/fakeBackend';
import {
  expectListedRows,
  hostileCases,
  hostileReplies,
  outcomeOf,
  withoutErrors,
  type Outcome,
} from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { flush, setupQuietFakeTimers } from '../../test/timers';
import { Curfews } from './Curfews';

const CASES = 60;

setupQuietFakeTimers();

const titlesOf = (list: readonly Curfew[]): string[] => list.map((curfew) => curfew.title);
/**
 * A failed read counts as an empty list: the screen must then draw no row.
 */
const listed = (outcome: Outcome<Curfew[]>): string[] =>
  outcome.ok ? titlesOf(outcome.value) : [];

/** The titles of the rows drawn, in order (a long list draws its first rows only). */
const shownTitles = (): string[] =>
  screen.queryAllByTestId(/^curfew-.*-title$/).map((title) => title.props.children as string);

function expectList(titles: readonly string[]): void {
  expectListedRows(shownTitles(), titles);
  // A slot is two clock times, or "--h--" for one that cannot be read, never NaN.
  screen.queryAllByText(/^Time slot : /).forEach((line) => {
    expect(line).toHaveTextContent(/^Time slot : (\d\dh\d\d|--h--) - (\d\dh\d\d|--h--)$/);
  });
}

describe('Curfews against hostile answers', () => {
  it(`lists what the service read, and deletes or alerts, ${CASES} answer sets`, async () => {
    const ran = await hostileCases(hostileReplies(2), CASES, async (replies, backend) => {
      const [list, deletion] = replies as [FakeReply, FakeReply];
      const fetched = await outcomeOf(getCurfews, list);
      // The first row's button deletes the first curfew read, under its own path.
      const curfewId = fetched.ok ? (fetched.value[0]?.curfewId ?? '') : '';
      // With a failed or empty read the id is `''`; this outcome is compared with the screen only
      // once a delete button has been found and pressed.
      const deleted = await outcomeOf((navigator) => deleteCurfew(curfewId, navigator), deletion);
      backend.on('GET', '/curfews', list);
      backend.on('DELETE', /^\/curfews\//, deletion);
      renderScreen(Curfews, undefined);
      await flush();
      await flush();
      expect(screen.queryByTestId('curfews-loading')).toBeNull();
      expectList(listed(fetched));

      const [deleteButton] = screen.queryAllByTestId(/^curfew-delete-/);
      // Ends this case only, after its list was checked: with no row there is nothing to delete.
      if (deleteButton === undefined) return;
      fireEvent.press(deleteButton);
      await flush();
      expect(screen.queryByText('An error has occured') !== null).toBe(!deleted.ok);
      // The backend's identifiers name one curfew each: a deletion takes every row of its id.
      const left =
        fetched.ok && deleted.ok ? fetched.value.filter((c) => c.curfewId !== curfewId) : null;
      // A failed deletion must leave the whole list. After a successful one, ids c1, c1, c2 leave
      // only c2, even though one button was pressed.
      expectList(left === null ? listed(fetched) : titlesOf(left));
    });
    // Comparing the count returned by the helper with `CASES` makes a run that covered fewer cases
    // fail.
    expect(ran).toBe(CASES);
  }, 60_000);
});

describe('Curfews rows of one identifier', () => {
  it.each([
    [
      'sharing an identifier',
      [
        { curfewId: 'c1', title: 'A' },
        { curfewId: 'c1', title: 'B' },
      ],
    ],
    ['without identifiers', [{ title: 'A' }, { title: 'B' }]],
    ['colliding with a stand-in key', [{ title: 'A' }, { curfewId: 'curfew-0', title: 'B' }]],
  ])('draws every curfew %s, without a warning', async (_case, list) => {
    // React logs an error when siblings share a key, so `curfewId` alone cannot key the rows: here
    // it repeats, is absent, or looks like a substitute key.
    await withoutErrors(async (backend) => {
      backend.on('GET', '/curfews', { json: list });
      renderScreen(Curfews, undefined);
      await flush();
      await flush();
      expectList(list.map((curfew) => curfew.title));
    });
  });
});
