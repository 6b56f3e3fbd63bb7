/*
 * Draws the gallery page and works its controls as a user would. The native date picker is
 * replaced by a mock that draws nothing and records its props, so the tests open a picker through
 * its button and then call the recorded handlers in place of the native dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';
import { Gallery } from './Gallery';

/**
 * Jest lifts the mock call above the imports; the `mock` prefix is what lets its factory refer to
 * this variable.
 */
const mockPicker = jest.fn<null, [ReactNativeModalDateTimePickerProps]>(() => null);
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: (props: ReactNativeModalDateTimePickerProps) => mockPicker(props),
}));

/**
 * Returns the props of the latest drawing of one picker. They are a snapshot, so a test must call
 * this again after each press or handler to see the new visibility.
 */
function pickerProps(testID: string): ReactNativeModalDateTimePickerProps {
  const calls = mockPicker.mock.calls.filter(([props]) => props.testID === testID);
  const props = calls.at(-1)?.[0];
  if (!props) throw new Error(`${testID} was not drawn`);
  return props;
}

describe('Gallery', () => {
  it('shows every shared control', () => {
    render(<Gallery />);
    for (const name of [
      'GoBackButton',
      'QuarnButton',
      'EmptyList',
      'ContentHiddenWorker',
      'Modale',
      'CustomDatePicker',
    ]) {
      expect(screen.getByTestId(`gallery-${name}`)).toBeTruthy();
    }
    expect(screen.getByText('No result')).toBeTruthy();
    expect(screen.getByText('Content not available')).toBeTruthy();
    // The button starts out loading, and its indicator is looked up with hidden elements included
    // because the default query would skip one hidden from accessibility.
    expect(
      screen.getByTestId('quarn-button-loading', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('opens and closes the error dialog', () => {
    render(<Gallery />);
    fireEvent.press(screen.getByTestId('gallery-open-modale'));
    expect(screen.getByTestId('modale')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modale-confirm'));
    expect(screen.queryByTestId('modale')).toBeNull();
  });

  const HOUR = 3600000;
  it.each([
    ['historyPeriod', -HOUR],
    ['curfewTime', 5 * HOUR],
    ['workerExpiry', 48 * HOUR],
  ])('opens the %s picker from its button and shows what was chosen', (variant, offset) => {
    render(<Gallery />);
    const testID = `picker-${variant}`;
    expect(pickerProps(testID).isVisible).toBe(false);
    fireEvent.press(screen.getByTestId(`gallery-open-${variant}`));
    expect(pickerProps(testID).isVisible).toBe(true);
    // The handler is called directly rather than through fireEvent, so act is needed to apply its
    // state updates before the next check.
    act(() => pickerProps(testID).onCancel());
    expect(pickerProps(testID).isVisible).toBe(false);
    expect(screen.getByTestId(`gallery-outcome-${variant}`)).toHaveTextContent(
      `${variant}: cancelled`,
    );
    fireEvent.press(screen.getByTestId(`gallery-open-${variant}`));
    // One hour back, five hours ahead or two days ahead, depending on the variant; the page must
    // show this very instant.
    const chosen = new Date(Date.now() + offset);
    act(() => pickerProps(testID).onConfirm(chosen));
    expect(screen.getByTestId(`gallery-outcome-${variant}`)).toHaveTextContent(
      `${variant}: ${chosen.toISOString()}`,
    );
  });
});
