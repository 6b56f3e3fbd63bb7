/*
 * Drives the rover picker on fake timers against a fake backend, checking both what is drawn and
 * which requests go out. The tests register answers by exact path, render through one helper, then
 * advance the clock. A load opens a badge for 100 ms before it asks, and closes it for 10 ms after
 * the answer, so the amounts of time passed to advance decide which stage a test observes. Paging,
 * search, reset, selection and removal are covered in that way.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import * as bus from '../../events/bus';
import { send } from '../../events/bus';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation } from '../../test/fakeNavigation';
import { advance } from '../../test/timers';
import { AssociateRovers, type AssociateRoversHandle } from './AssociateRovers';

/**
 * Builds consecutive records, so rovers(30, 2) gives r30 and r31, named "Rover 30" and "Rover 31".
 */
const rovers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, name: `Rover ${from + i}` }));

/**
 * The search text goes in as it appears in the request, already percent-encoded. The limit of 30
 * repeats the component's page size, so changing that size breaks these paths.
 */
const childrenPath = (offset: number, search = '') =>
  `/rovers-children?offset=${offset}&limit=30&search=${search}`;

let backend: FakeBackend;

// Fake timers are installed before anything is rendered, so the badge animations run on the clock
// that the tests advance.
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
 * Holds the paths in the order they were asked. Comparing the whole list also catches an extra
 * request.
 */
const asked = () => backend.requests.map((request) => request.path);
const names = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
// The list draws only its first rows; what it holds is its data.
const loaded = () =>
  (screen.getByTestId('associate-rovers-list').props.data as { name: string }[]).map(
    (rover) => rover.name,
  );
/**
 * The component sets aria-checked, which Pressable turns into accessibilityState.checked on the
 * drawn element, and that is what is read here.
 */
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);
/**
 * Calls the list's handler directly, because no real layout or scrolling happens in a test.
 */
const endReached = () =>
  act(() => {
    screen.getByTestId('associate-rovers-list').props.onEndReached({ distanceFromEnd: 0 });
  });

/**
 * Returns the mocks so that a test can inspect what the picker handed to its host.
 */
function show(close = jest.fn(), onRef = jest.fn()) {
  render(
    <AssociateRovers
      closeModalAssociateRovers={close}
      onRef={onRef}
      navigation={fakeNavigation()}
      modal
    />,
  );
  return { close, onRef };
}

describe('AssociateRovers', () => {
  it('loads the first page at once and the next one at the end of the list', async () => {
    backend.on('GET', childrenPath(0), { json: rovers(0, 30) });
    backend.on('GET', childrenPath(30), { json: rovers(30, 2) });
    show();
    await advance(100);
    expect(asked()).toEqual([childrenPath(0)]);
    expect(loaded()).toHaveLength(30);

    // These 10 ms let the closing animation finish. Until then the load still counts as running
    // and endReached would be ignored.
    await advance(10);
    endReached();
    await advance(110);
    expect(asked()).toEqual([childrenPath(0), childrenPath(30)]);
    expect(loaded()).toHaveLength(32);
    expect(loaded().at(-1)).toBe('Rover 31');
  });

  it('asks for nothing more while a page is loading', async () => {
    // The held answer keeps the first load open, so both calls at the end of the list meet the
    // loading guard.
    backend.on('GET', childrenPath(0), { hold: true });
    show();
    await advance(100);
    endReached();
    endReached();
    await advance(200);
    expect(asked()).toEqual([childrenPath(0)]);
  });

  // Both loads are for page 0. The one whose animation ends first records the page and asks, and
  // the other finds it recorded and stops, which leaves one request.
  it('asks for a page once when two loads of it meet', async () => {
    backend.on('GET', childrenPath(0), { json: rovers(0, 3) });
    show();
    // The search starts before the first load has reached its request.
    fireEvent(screen.getByTestId('associate-rovers-search'), 'submitEditing');
    await advance(200);
    expect(asked()).toEqual([childrenPath(0)]);
  });

  it('stops paging after a failed page until a reset', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('GET', childrenPath(0), { json: rovers(0, 30) });
    backend.on('GET', childrenPath(30), { error: new TypeError('Network request failed') });
    show();
    // 110 ms cover a whole load: 100 for the badge to open and 10 for it to close after the
    // answer.
    await advance(110);
    endReached();
    await advance(110);
    expect(log).toHaveBeenCalledWith(
      '[Associate Rovers] Error fetching rovers : {"name":"TypeError","message":"Network request failed"}',
    );
    // The failed load never cleared its loading flag, so this call does not even move the page on.
    endReached();
    await advance(200);
    expect(asked()).toEqual([childrenPath(0), childrenPath(30)]);

    // Gives offset 0 a different answer, so "Rover 100" alone on the screen proves that the reset
    // asked again and replaced the 30 old rows.
    backend.on('GET', childrenPath(0), { json: rovers(100, 1) });
    fireEvent.press(screen.getByTestId('associate-rovers-reset'));
    await advance(110);
    expect(asked().at(-1)).toBe(childrenPath(0));
    expect(names()).toEqual(['Rover 100']);
  });

  it('searches with the typed text from the first page and replaces the list', async () => {
    backend.on('GET', childrenPath(0), { json: rovers(0, 30) });
    backend.on('GET', childrenPath(0, 'John%20Deere'), { json: [{ id: 'j', name: 'John Deere' }] });
    show();
    await advance(110);
    fireEvent.changeText(screen.getByTestId('associate-rovers-search'), 'John Deere');
    await advance(200);
    // Typing by itself sends nothing, so the first load is still the single request after 200 ms.
    expect(asked()).toHaveLength(1);

    fireEvent(screen.getByTestId('associate-rovers-search'), 'submitEditing');
    await advance(110);
    expect(asked().at(-1)).toBe(childrenPath(0, 'John%20Deere'));
    expect(names()).toEqual(['John Deere']);

    fireEvent.press(screen.getByTestId('associate-rovers-reset'));
    await advance(110);
    expect(asked().at(-1)).toBe(childrenPath(0));
    expect(screen.getByTestId('associate-rovers-search').props.value).toBe('');
    expect(loaded()).toHaveLength(30);
  });

  it('goes back to the first row, without animation, when a reset or search answers', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    backend.on('GET', childrenPath(0), { json: rovers(0, 30) });
    backend.on('GET', childrenPath(0, 'John'), { json: [{ id: 'j', name: 'John Deere' }] });
    show();
    await advance(110);
    // A first load appends to an empty list and does not scroll. The two scrolls expected below
    // come from the reset and then the search, each answered while rows were shown.
    expect(scrolls).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('associate-rovers-reset'));
    await advance(110);
    fireEvent.changeText(screen.getByTestId('associate-rovers-search'), 'John');
    fireEvent(screen.getByTestId('associate-rovers-search'), 'submitEditing');
    await advance(110);
    expect(scrolls.mock.calls).toEqual([
      [{ offset: 0, animated: false }],
      [{ offset: 0, animated: false }],
    ]);
  });

  it.each([
    ['an identifier like a nameless row without one', [{ id: -1 }, {}]],
    [
      'a shared identifier',
      [
        { id: 'r1', name: 'A' },
        { id: 'r1', name: 'B' },
      ],
    ],
  ])('draws distinct rows for %s', async (_case, answer) => {
    // React reports duplicate keys through console.error, so a silent spy means the row keys
    // differ. Two records with "r1" get "r1#0" and "r1#1".
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.on('GET', childrenPath(0), { json: answer });
    show();
    await advance(110);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows "No result" for an empty answer', async () => {
    backend.on('GET', childrenPath(0), { json: [] });
    show();
    await advance(110);
    expect(screen.getByText('No result')).toBeTruthy();
  });

  it('takes its selection from initRovers and from the host, and hands it back sorted', async () => {
    backend.on('GET', childrenPath(0), {
      json: [
        { id: 'b', name: 'boat' },
        { id: 'c', name: 'Combine' },
        { id: 't', name: 'tractor' },
      ],
    });
    const { close, onRef } = show();
    await advance(110);
    // The bus event replaces the selection from outside the component, hence the act around it.
    act(() => send('initRovers', ['tractor']));
    expect(ticked()).toEqual(['tractor']);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Combine' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'boat' }));
    fireEvent.press(screen.getByTestId('associate-rovers-confirm'));
    // The order ignores case: a plain string sort would put "Combine" before "boat", since
    // capitals come first.
    expect(close).toHaveBeenLastCalledWith(['boat', 'Combine', 'tractor']);

    const picker = onRef.mock.calls[0]?.[0] as AssociateRoversHandle;
    act(() => picker.changeSelectedRovers(['boat']));
    expect(ticked()).toEqual(['boat']);

    fireEvent.press(screen.getByRole('checkbox', { name: 'boat' }));
    fireEvent.press(screen.getByTestId('associate-rovers-confirm'));
    // Confirming with nothing ticked hands back an empty array, whereas the cancel below calls
    // close with no argument. The host can tell the two apart.
    expect(close).toHaveBeenLastCalledWith([]);

    fireEvent.press(screen.getByTestId('associate-rovers-cancel'));
    expect(close).toHaveBeenLastCalledWith();
  });

  it('withdraws itself and its subscription when removed', async () => {
    backend.on('GET', childrenPath(0), { hold: true, json: rovers(0, 1) });
    const unsubscribe = jest.spyOn(bus, 'unsubscribe');
    const { onRef } = show();
    await advance(100);
    screen.unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The answer arrives after removal, where the load's mounted check has to drop it.
    backend.release();
    await advance(20);
  });
});
