/*
 * Checks the worker list against malformed and failing backend replies. The replies go through the
 * service functions first, and what those return or throw becomes the expectation for the rendered
 * screen, so no result has to be written down per reply. A second suite feeds lists whose
 * identifiers are missing or repeated and expects a row for each worker.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Worker } from '../../../services/models/worker';
import { deleteWorker, getWorkers } from '../../../services/workerService';
import type { FakeReply } from '../../../test/fakeBackend';
import {
  expectListedRows,
  hostileCases,
  hostileReplies,
  outcomeOf,
  withoutErrors,
  type Outcome,
} from '../../../test/hostileCases';
import { renderScreen } from '../../../test/renderScreen';
import { flush, setupQuietFakeTimers } from '../../../test/timers';
import { ListWorkers } from './ListWorkers';

const CASES = 60;

setupQuietFakeTimers();

/**
 * A read that failed counts as an empty list, because the screen logs the error and then draws no
 * rows.
 */
const listed = (outcome: Outcome<Worker[]>): string[] =>
  outcome.ok ? outcome.value.map((worker) => worker.email) : [];

/** The e-mails of the rows drawn, in order (a long list draws its first rows only). */
const shownEmails = (): string[] =>
  screen.queryAllByTestId(/^worker-.*-title$/).map((title) => title.props.children as string);

function expectList(emails: readonly string[]): void {
  expectListedRows(shownEmails(), emails);
}

/** Answers the n-th list request with the n-th reply. */
function listReplies(replies: readonly FakeReply[]): () => FakeReply {
  // With two replies, calls 1, 2 and 3 pick indexes 0, 1 and 1, so the last reply repeats. With
  // none the index is -1 and the answer is `{}`.
  let count = 0;
  return () => replies[Math.min((count += 1), replies.length) - 1] ?? {};
}

describe('ListWorkers against hostile answers', () => {
  it(`lists what the service read, and deletes or alerts, ${CASES} answer sets`, async () => {
    const ran = await hostileCases(hostileReplies(3), CASES, async (replies, backend) => {
      // In the order the screen asks for them: the list on mount, the deletion, the list fetched
      // after it.
      const [first, deletion, again] = replies as [FakeReply, FakeReply, FakeReply];
      const firstList = await outcomeOf(getWorkers, first);
      // The first row's button deletes the first worker read, under that worker's own path.
      const workerId = firstList.ok ? (firstList.value[0]?.workerId ?? '') : '';
      const deleted = await outcomeOf((navigator) => deleteWorker(workerId, navigator), deletion);
      const secondList = await outcomeOf(getWorkers, again);
      backend.on('GET', '/workers', listReplies([first, again]));
      backend.on('DELETE', /^\/workers\//, deletion);
      renderScreen(ListWorkers, undefined);
      await flush();
      expect(screen.queryByTestId('workers-loading')).toBeNull();
      expectList(listed(firstList));

      const [deleteButton] = screen.queryAllByTestId(/^worker-delete-/);
      // An empty or failed first list draws no delete button, so the case ends with the list check
      // above.
      if (deleteButton === undefined) return;
      fireEvent.press(deleteButton);
      // Up to two requests follow the press, the deletion and then a new fetch; both must settle
      // before the counts are read.
      await flush();
      await flush();
      const fetches = backend.requests.filter((request) => request.method === 'GET').length;
      // The fetch on mount is counted too: a failed deletion leaves 1 and an alert, a successful
      // one gives 2 and no alert.
      expect({
        alert: screen.queryByText('An error has occured') !== null,
        fetches,
      }).toEqual({ alert: !deleted.ok, fetches: deleted.ok ? 2 : 1 });
      expectList(listed(deleted.ok ? secondList : firstList));
    });
    // Fails the test if fewer answer sets ran than intended.
    expect(ran).toBe(CASES);
  }, 60_000);
});

describe('ListWorkers rows of one identifier', () => {
  it.each([
    [
      'sharing an identifier',
      [
        { workerId: 'w1', email: 'a@x' },
        { workerId: 'w1', email: 'b@x' },
      ],
    ],
    ['without identifiers', [{ email: 'a@x' }, { email: 'b@x' }]],
    ['colliding with a stand-in key', [{ email: 'a@x' }, { workerId: 'worker-0', email: 'b@x' }]],
  ])('draws every worker %s, without a warning', async (_case, list) => {
    // React logs an error when siblings share a key. In the last case the first worker's position
    // key equals the second one's identifier, and the index added by the list keeps them apart as
    // `worker-0#0` and `worker-0#1`.
    await withoutErrors(async (backend) => {
      backend.on('GET', '/workers', { json: list });
      renderScreen(ListWorkers, undefined);
      await flush();
      expectList(list.map((worker) => worker.email));
    });
  });
});
