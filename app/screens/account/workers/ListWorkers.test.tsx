/*
 * Walks the worker list screen through loading, refreshing, deleting and inviting against a fake
 * backend. `show` renders the screen and lets the first fetch settle; a test then changes the
 * backend's answers, presses or rerenders, flushes again and reads the drawn rows and the recorded
 * requests. The backend and the fake timers are made afresh for each test and undone after it, so
 * requests counted in one test do not carry into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Worker } from '../../../services/models/worker';
import { FakeBackend } from '../../../test/fakeBackend';
import { renderScreen } from '../../../test/renderScreen';
import { flush } from '../../../test/timers';
import { ListWorkers, type ListWorkersParams } from './ListWorkers';

const anna: Worker = { workerId: 'w1', email: 'anna@example.com', activeUntil: null };
/**
 * Built from local time, so the end falls on 15 March in whatever time zone the test runs, and the
 * row can be expected to read 3/15/2024.
 */
const ben: Worker = {
  workerId: 'w2',
  email: 'ben@example.com',
  activeUntil: new Date(2024, 2, 15, 18, 0).toISOString(),
};

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(params: ListWorkersParams = undefined) {
  const rendered = renderScreen(ListWorkers, params);
  await flush();
  return rendered;
}

/**
 * The row titles in drawn order; they are found by their domain, so a fixture with another domain
 * would be missed.
 */
const emails = () =>
  screen.queryAllByText(/@example\.com$/).map((text) => text.props.children as string);
/**
 * Counts list requests, the one made on mount included.
 */
const fetches = () => backend.requests.filter((request) => request.method === 'GET').length;

describe('ListWorkers', () => {
  it('lists each worker with "Permanent" or "Until" and the date', async () => {
    backend.on('GET', '/workers', { json: [anna, ben] });
    await show();
    expect(emails()).toEqual(['anna@example.com', 'ben@example.com']);
    expect(screen.getByText('Period : Permanent')).toBeTruthy();
    expect(screen.getByText('Period : Until 3/15/2024')).toBeTruthy();
  });

  it('shows a spinner until the list is there', async () => {
    // The held reply keeps the fetch pending through the flush in `show`, until `release` lets it
    // answer.
    backend.on('GET', '/workers', { hold: true, json: [anna] });
    await show();
    expect(screen.getByTestId('workers-loading')).toBeTruthy();
    expect(emails()).toEqual([]);
    backend.release();
    await flush();
    expect(screen.queryByTestId('workers-loading')).toBeNull();
    expect(emails()).toEqual(['anna@example.com']);
  });

  it('shows "No result" when the list call fails', async () => {
    // The screen logs the failure it catches; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('GET', '/workers', { error: new TypeError('Network request failed') });
    await show();
    expect(screen.getByText('No result')).toBeTruthy();
  });

  it('fetches again when asked to refresh and turns the request off', async () => {
    backend.on('GET', '/workers', { json: [anna] });
    const { navigation, rerender } = await show();
    expect(fetches()).toBe(1);
    // Takes over from the answer above for the next fetch, so the second row can come from nowhere
    // but a new request.
    backend.on('GET', '/workers', { json: [anna, ben] });
    // Rerenders the mounted screen with new params instead of mounting another, so the second
    // fetch comes from the refresh effect and not from the mount.
    rerender(
      <ListWorkers
        currentNavigation={navigation}
        currentRoute={{ name: 'listWorkers', params: { refresh: true } }}
      />,
    );
    await flush();
    expect(navigation.setParams).toHaveBeenCalledWith({ refresh: false });
    expect(fetches()).toBe(2);
    expect(emails()).toEqual(['anna@example.com', 'ben@example.com']);
  });

  it('deletes a worker at once and fetches again, down to "No result"', async () => {
    backend.on('GET', '/workers', { json: [anna] });
    backend.on('DELETE', '/workers/w1', { json: true });
    await show();
    // Set between the first fetch and the press: earlier, there would be no row to delete; later,
    // the fetch after the deletion would bring the worker back.
    backend.on('GET', '/workers', { json: [] });
    fireEvent.press(screen.getByTestId('worker-delete-w1'));
    await flush();
    // The order matters as well as the count: the list is read again after the deletion, not
    // beside it.
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /workers',
      'DELETE /workers/w1',
      'GET /workers',
    ]);
    expect(screen.getByText('No result')).toBeTruthy();
  });

  it.each([
    ['answers false', { json: false }],
    ['is refused', { status: 404, json: { statusCode: 404 } }],
  ])('keeps the list and shows the error when the deletion %s', async (_case, reply) => {
    // Both replies must end as an error here: the answer `false` arrives with no error status, yet
    // has to raise the alert just as the 404 does.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('GET', '/workers', { json: [anna] });
    backend.on('DELETE', '/workers/w1', reply);
    await show();
    fireEvent.press(screen.getByTestId('worker-delete-w1'));
    await flush();
    expect(screen.getByText('An error has occured')).toBeTruthy();
    expect(emails()).toEqual(['anna@example.com']);
    // A failed deletion starts no new fetch, so the count stays at the one from mounting.
    expect(fetches()).toBe(1);
  });

  it('opens the invitation', async () => {
    backend.on('GET', '/workers', { json: [] });
    const { navigation } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    expect(navigation.navigate).toHaveBeenCalledWith('inviteWorker');
  });

  it('deletes once while the deletion is on its way', async () => {
    backend.on('GET', '/workers', { json: [anna, ben] });
    backend.on('DELETE', '/workers/w1', { json: true, hold: true });
    await show();
    fireEvent.press(screen.getByTestId('worker-delete-w1'));
    await flush();
    // The row is still drawn because the first deletion is held, so this press reaches the same
    // handler again.
    fireEvent.press(screen.getByTestId('worker-delete-w1'));
    await flush();
    backend.on('GET', '/workers', { json: [ben] });
    backend.release();
    await flush();
    // One request, although the button was pressed twice; a second would show up here even if its
    // answer did no harm.
    expect(backend.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(emails()).toEqual(['ben@example.com']);
    expect(screen.queryByText('An error has occured')).toBeNull();
  });
});
