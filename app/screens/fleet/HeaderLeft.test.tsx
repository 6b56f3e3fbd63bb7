/*
 * Checks that the sliding search field and the header title agree once the slides have ended. Fake
 * timers move the animation by exact amounts, and the width of the field tells whether it is open.
 * An open field goes with an empty title, a closed one with the edition title.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderLeft, SEARCH_ANIMATION_DURATION } from './HeaderLeft';
import { advance } from '../../test/timers';

// Pins the edition, because the expected title text depends on it.
jest.mock('../../theme/edition', () => ({ edition: 'norvale' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHeader(): jest.Mock {
  const setTitle = jest.fn();
  render(<HeaderLeft filterByName={jest.fn()} setTitle={setTitle} />);
  return setTitle;
}

const pressSearch = (): void => fireEvent.press(screen.getByTestId('fleet-search-button'));

it('gives the edition title back when the search closes', async () => {
  const setTitle = renderHeader();
  pressSearch();
  await advance(SEARCH_ANIMATION_DURATION);
  pressSearch();
  await advance(SEARCH_ANIMATION_DURATION);
  expect(setTitle.mock.calls).toEqual([[''], ['Norvale RTK']]);
});

const fieldWidth = (): number =>
  StyleSheet.flatten(screen.getByTestId('fleet-search-field').props.style).width as number;

it.each([
  ['closed', 2],
  ['closed', 3],
  ['open', 2],
  ['open', 3],
])('from %s, %d quick presses keep the field and the title in step', async (start, quick) => {
  const setTitle = renderHeader();
  if (start === 'open') {
    pressSearch();
    await advance(SEARCH_ANIMATION_DURATION);
  }
  // Presses come 100 ms apart while a slide takes 300 ms, so each one after the first interrupts a
  // slide still running.
  for (let press = 0; press < quick; press += 1) {
    pressSearch();
    await advance(SEARCH_ANIMATION_DURATION / 3);
  }
  await advance(SEARCH_ANIMATION_DURATION);
  const inStep = (): [boolean, unknown] => [fieldWidth() > 0, setTitle.mock.calls.at(-1)?.[0]];
  const settled = inStep();
  // Either end state is accepted, as long as the last title sent matches the width of the field.
  expect(settled).toEqual(settled[0] ? [true, ''] : [false, 'Norvale RTK']);
  // The next press turns the field over.
  pressSearch();
  await advance(SEARCH_ANIMATION_DURATION);
  expect(inStep()).toEqual(settled[0] ? [false, 'Norvale RTK'] : [true, '']);
});
