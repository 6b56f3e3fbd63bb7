/*
 * Exercises the curfew list screen through a fake backend, the event bus and a navigation mock.
 * Most tests go through `show`, which registers the list answer before rendering and then flushes
 * until the rows are drawn; an answer for a deletion must be registered before its button is
 * pressed. Assertions compare what is drawn with the requests recorded, since several behaviours
 * are about calls that must not happen. Timers and spies are restored after each test, so none
 * leaks into the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import { send } from '../../events/bus';
import type { Curfew } from '../../services/models/curfew';
import { saveString } from '../../storage/keyValueStore';
import { ROLE } from '../../storage/keys';
import { FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { flush } from '../../test/timers';
import { Curfews } from './Curfews';

/**
 * Built from local clock parts and sent as a UTC string, so converting back to local time gives
 * the same hour in whatever time zone the tests run: `at(8, 0)` reads 08h00.
 */
const at = (hours: number, minutes: number) => new Date(2020, 0, 1, hours, minutes).toISOString();

const curfew = (curfewId: string, overrides: Partial<Curfew> = {}): Curfew => ({
  curfewId,
  title: `Curfew ${curfewId}`,
  startAt: at(8, 0),
  endAt: at(18, 30),
  days: ['1', '5'],
  rovers: ['Tractor 1', 'Sprayer'],
  ...overrides,
});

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

/**
 * The answer has to be registered before rendering, because the screen asks for its list on its
 * own. The list is typed `unknown` so that malformed answers can be passed too.
 */
async function show(list: unknown = [curfew('c1'), curfew('c2')]) {
  backend.on('GET', '/curfews', { json: list });
  const rendered = renderScreen(Curfews, undefined);
  await flush();
  await flush();
  return rendered;
}

/**
 * Finds rows by their title prefix, so a title override must still start with "Curfew " to be
 * counted, as "Curfew renamed" does.
 */
const titles = () => screen.queryAllByText(/^Curfew /).map((text) => text.props.children as string);
const requests = () => backend.requests.map((request) => `${request.method} ${request.path}`);

describe('Curfews', () => {
  it('shows a worker only the notice, without header button, events or backend call', async () => {
    await saveString(ROLE, 'WORKER');
    // Spied on before rendering, so that a subscription made while mounting would be recorded.
    const subscribe = jest.spyOn(bus, 'subscribe');
    const { navigation } = await show();
    expect(screen.getByText('Content not available')).toBeTruthy();
    expect(requests()).toEqual([]);
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('lists each curfew with its local time slot and its machines', async () => {
    // The second slot crosses midnight: its end is earlier than its start, and the two times must
    // be shown in the order given, not swapped.
    await show([curfew('c1'), curfew('c2', { startAt: at(22, 0), endAt: at(6, 0), rovers: [] })]);
    expect(requests()).toEqual(['GET /curfews']);
    expect(titles()).toEqual(['Curfew c1', 'Curfew c2']);
    expect(screen.getByText('Time slot : 08h00 - 18h30')).toBeTruthy();
    expect(screen.getByText('Time slot : 22h00 - 06h00')).toBeTruthy();
    expect(screen.getByText('Associated machines : Tractor 1, Sprayer')).toBeTruthy();
    expect(screen.getByText('Associated machines : ')).toBeTruthy();
  });

  it.each([
    ['fails', { error: new TypeError('Network request failed') }],
    ['is not a list', { json: { statusCode: 500 } }],
  ])('shows "No result" when the list call %s', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('GET', '/curfews', reply);
    renderScreen(Curfews, undefined);
    await flush();
    await flush();
    expect(screen.getByText('No result')).toBeTruthy();
    // A failed load ends in the empty text without a dialog, unlike a failed deletion, which shows
    // an error to confirm.
    expect(screen.queryByTestId('modale')).toBeNull();
  });

  it('opens the creation form from its header button', async () => {
    const { navigation } = await show();
    const options = navigation.setOptions.mock.calls[0]?.[0] as {
      headerRight: () => React.ReactNode;
    };
    // The button is handed to the navigator as a `headerRight` function, so the test draws it by
    // itself. `screen` follows the latest render, so the query below looks at the header alone.
    render(<>{options.headerRight()}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Create curfew' }));
    expect(navigation.navigate).toHaveBeenCalledWith('curfewCreate');
  });

  it('opens the edit form of a row with its curfew', async () => {
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('curfew-c2-arrow'));
    expect(navigation.navigate).toHaveBeenCalledWith('curfewUpdate', { curfew: curfew('c2') });
  });

  it('appends a created curfew and replaces an edited one, without asking the backend', async () => {
    await show();
    act(() => send('addNewCurfew', curfew('c3')));
    // The edited curfew is matched by its id and keeps its position: c1 stays first under its new
    // title, while c3 goes to the end.
    act(() => send('editCurfew', curfew('c1', { title: 'Curfew renamed' })));
    expect(titles()).toEqual(['Curfew renamed', 'Curfew c2', 'Curfew c3']);
    expect(requests()).toEqual(['GET /curfews']);
  });

  it('keeps a curfew created while the list was on its way', async () => {
    // `hold` keeps the answer back until `release`. The event arrives in between, so an answer
    // that simply replaced the list would lose c9; the two must be merged, with the fetched curfew
    // first.
    backend.on('GET', '/curfews', { hold: true, json: [curfew('c1')] });
    renderScreen(Curfews, undefined);
    await flush();
    act(() => send('addNewCurfew', curfew('c9')));
    backend.release();
    await flush();
    expect(titles()).toEqual(['Curfew c1', 'Curfew c9']);
  });

  it('stops listening when it is removed', async () => {
    const unsubscribe = jest.spyOn(bus, 'unsubscribe');
    const { unmount } = await show();
    unmount();
    // Two calls, in line with the two events handled above, `addNewCurfew` and `editCurfew`.
    // Another subscription released on unmount would change this number.
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });

  it('deletes a row at once with only the authorization header, down to "No result"', async () => {
    backend.on('DELETE', '/curfews/c1', { json: true });
    await show([curfew('c1')]);
    fireEvent.press(screen.getByTestId('curfew-delete-c1'));
    await flush();
    const deletion = backend.requests.at(-1);
    expect(deletion).toMatchObject({ method: 'DELETE', path: '/curfews/c1', body: undefined });
    // Compares the full set of header names, so an extra one, such as a content type on this
    // request without a body, fails the test.
    expect(Object.keys(deletion?.headers ?? {})).toEqual(['Authorization']);
    expect(titles()).toEqual([]);
    expect(screen.getByText('No result')).toBeTruthy();
  });

  // An answer of `false` is a refusal just like a status 500: in both cases the row may only go
  // once the backend has confirmed.
  it.each([
    ['answers false', { json: false }],
    ['fails', { status: 500, json: { statusCode: 500 } }],
  ])('keeps the row and shows the error when the deletion %s', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('DELETE', '/curfews/c1', reply);
    await show();
    fireEvent.press(screen.getByTestId('curfew-delete-c1'));
    await flush();
    expect(titles()).toEqual(['Curfew c1', 'Curfew c2']);
    expect(screen.getByText('An error has occured')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByText('An error has occured')).toBeNull();
  });

  it('deletes once while the deletion is on its way', async () => {
    backend.on('DELETE', '/curfews/c1', { json: true, hold: true });
    await show();
    fireEvent.press(screen.getByTestId('curfew-delete-c1'));
    await flush();
    // The first deletion is still held back here, so the row and its button are still drawn. This
    // second press must send nothing: one DELETE is recorded, and no error appears after the
    // release.
    fireEvent.press(screen.getByTestId('curfew-delete-c1'));
    await flush();
    backend.release();
    await flush();
    expect(backend.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(titles()).toEqual(['Curfew c2']);
    expect(screen.queryByText('An error has occured')).toBeNull();
  });
});
