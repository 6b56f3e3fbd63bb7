import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderLeft, SEARCH_ANIMATION_DURATION } from './HeaderLeft';
import { advance } from '../../test/timers';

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
