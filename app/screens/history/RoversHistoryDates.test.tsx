import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';
import { renderScreen } from '../../test/renderScreen';
import { RoversHistoryDates } from './RoversHistoryDates';

/**
 * Holds the latest props of each picker by test ID. Jest hoists `jest.mock` above the other code
 * and lets its factory use outer variables only if their names start with `mock`, so the prefix
 * must stay.
 */
const mockPickers = new Map<string, ReactNativeModalDateTimePickerProps>();
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: (props: ReactNativeModalDateTimePickerProps) => {
    mockPickers.set(String(props.testID), props);
    return null;
  },
}));

/**
 * Call it again after each interaction: a props object kept from before still holds the old
 * `isVisible` and callbacks.
 */
function picker(testID: string): ReactNativeModalDateTimePickerProps {
  const props = mockPickers.get(testID);
  if (!props) throw new Error(`no picker ${testID}`);
  return props;
}

/**
 * Months count from zero, so this is 10 March 2024, 14:35. It is local time, which keeps the
 * expected texts the same in any time zone.
 */
const NOW = new Date(2024, 2, 10, 14, 35);
const ELEMENT = { roverId: '12', name: 'Tractor 1', pgppuid: 'p-12' };

const texts = (block: string) => [
  screen.getByTestId(`${block}-date`).props.children,
  screen.getByTestId(`${block}-time`).props.children,
];

// Emptying the map keeps a picker of an earlier test from being found when the current one
// rendered none.
beforeEach(() => {
  mockPickers.clear();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('RoversHistoryDates', () => {
  it('starts from yesterday to now, the year by its last two digits', () => {
    renderScreen(RoversHistoryDates, { element: ELEMENT });
    expect(texts('history-start')).toEqual(['09 / 03 / 24', '14 : 35']);
    expect(texts('history-end')).toEqual(['10 / 03 / 24', '14 : 35']);
    expect(screen.getByText('Starting time :')).toBeTruthy();
    expect(screen.getByText('Ending time :')).toBeTruthy();
  });

  it('opens a picker on its bound with the edit button, and closes it with the same button', () => {
    renderScreen(RoversHistoryDates, { element: ELEMENT });
    expect(picker('history-start-picker').isVisible).toBe(false);

    fireEvent.press(screen.getByTestId('history-start-edit'));
    expect(picker('history-start-picker')).toMatchObject({
      isVisible: true,
      date: new Date(2024, 2, 9, 14, 35),
    });
    expect(picker('history-end-picker').isVisible).toBe(false);

    // The edit button toggles: a second press closes the picker without a choice.
    fireEvent.press(screen.getByTestId('history-start-edit'));
    expect(picker('history-start-picker').isVisible).toBe(false);
  });

  it('names each edit button after its bound and tells whether its picker is open', () => {
    renderScreen(RoversHistoryDates, { element: ELEMENT });
    // Queries the buttons anew at each call, always in the order start, end.
    const expanded = () =>
      ['Edit Starting time', 'Edit Ending time'].map(
        (name) => screen.getByRole('button', { name }).props.accessibilityState?.expanded,
      );
    expect(expanded()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('history-start-edit'));
    expect(expanded()).toEqual([true, false]);
    // The other bound's button opens its own picker in place of the first.
    fireEvent.press(screen.getByTestId('history-end-edit'));
    expect(expanded()).toEqual([false, true]);
    expect(picker('history-start-picker').isVisible).toBe(false);
  });

  it('applies the period rules to a chosen start and closes the picker', () => {
    renderScreen(RoversHistoryDates, { element: ELEMENT });
    fireEvent.press(screen.getByTestId('history-start-edit'));
    // The end stood at 10 March, ten days after this start, and is pulled back to three days after
    // it: 29 February 08:05 gives 3 March 08:05, 2024 being a leap year.
    act(() => picker('history-start-picker').onConfirm(new Date(2024, 1, 29, 8, 5)));

    expect(texts('history-start')).toEqual(['29 / 02 / 24', '08 : 05']);
    expect(texts('history-end')).toEqual(['03 / 03 / 24', '08 : 05']);
    expect(picker('history-start-picker').isVisible).toBe(false);
  });

  it('takes a start later than now, which a phone time step allows, as yesterday', () => {
    renderScreen(RoversHistoryDates, { element: ELEMENT });
    fireEvent.press(screen.getByTestId('history-start-edit'));
    // 18:00 is later than the frozen 14:35 of the same day, so the start falls back to its default
    // and the end stays at now.
    act(() => picker('history-start-picker').onConfirm(new Date(2024, 2, 10, 18, 0)));

    expect(texts('history-start')).toEqual(['09 / 03 / 24', '14 : 35']);
    expect(texts('history-end')).toEqual(['10 / 03 / 24', '14 : 35']);
  });

  it('applies the period rules to a chosen end', () => {
    renderScreen(RoversHistoryDates, { element: ELEMENT });
    fireEvent.press(screen.getByTestId('history-end-edit'));
    // 5 March lies before the start of 9 March 14:35. The end is raised to the start, which does
    // not move, leaving both bounds equal.
    act(() => picker('history-end-picker').onConfirm(new Date(2024, 2, 5, 10, 0)));

    expect(texts('history-end')).toEqual(['09 / 03 / 24', '14 : 35']);
    expect(texts('history-start')).toEqual(['09 / 03 / 24', '14 : 35']);
  });

  it('changes nothing when a picker is cancelled', () => {
    renderScreen(RoversHistoryDates, { element: ELEMENT });
    fireEvent.press(screen.getByTestId('history-end-edit'));
    // Cancelling must close the picker as well as keep the bound.
    act(() => picker('history-end-picker').onCancel());

    expect(picker('history-end-picker').isVisible).toBe(false);
    expect(texts('history-end')).toEqual(['10 / 03 / 24', '14 : 35']);
  });

  it('opens the history map with the rover and both bounds as dates', () => {
    const { navigation } = renderScreen(RoversHistoryDates, { element: ELEMENT });
    fireEvent.press(screen.getByTestId('history-start-edit'));
    // From 8 March 06:00 to now is 2 days, 8 hours and 35 minutes, so the end is left as it was.
    act(() => picker('history-start-picker').onConfirm(new Date(2024, 2, 8, 6, 0)));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    // The map receives `Date` objects, not the formatted texts shown on this screen.
    expect(navigation.navigate).toHaveBeenCalledWith('roversHistoryMap', {
      element: ELEMENT,
      dateStart: new Date(2024, 2, 8, 6, 0),
      dateEnd: NOW,
    });
  });
});
