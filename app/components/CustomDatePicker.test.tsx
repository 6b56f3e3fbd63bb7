/*
 * Tests the phone date picker through the props it hands to the library's modal. A mock that draws
 * nothing replaces the library and records those props; `drawn` returns the latest ones, and a
 * test compares them or calls their callbacks as the library would. The clock stands at NOW, so
 * limits that depend on it can be written out as plain dates.
 */
import React from 'react';
import { Appearance } from 'react-native';
import { render } from '@testing-library/react-native';
import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';
import { CustomDatePicker } from './CustomDatePicker';

/**
 * The `mock` prefix is what allows the hoisted `jest.mock` factory below to refer to this
 * variable.
 */
const mockPicker = jest.fn<null, [ReactNativeModalDateTimePickerProps]>(() => null);
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  // The wrapper delays reading `mockPicker` until the picker is drawn. The factory is hoisted and
  // runs during the imports, before the constant has its value.
  default: (props: ReactNativeModalDateTimePickerProps) => mockPicker(props),
}));

function drawn(): ReactNativeModalDateTimePickerProps {
  // After a rerender the earlier calls hold outdated props, so only the last one counts.
  const props = mockPicker.mock.lastCall?.[0];
  if (!props) throw new Error('the picker was not drawn');
  return props;
}

/**
 * Months count from zero, so this is 10 March 2024, 10:00 local time.
 */
const NOW = new Date(2024, 2, 10, 10, 0, 0);
const VALUE = new Date(2024, 2, 9, 14, 35, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Stubbed so that a test can turn the device dark between two drawings.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});
afterEach(() => jest.useRealTimers());

describe('CustomDatePicker on phones', () => {
  // Seen from NOW, the history window starts thirty days back, at 9 February 10:00 (2024 has a 29
  // February), and ends at NOW. The expiry starts one day ahead, at 11 March 10:00, and has no
  // upper limit. Its opening value of 9 March lies before that minimum and is still passed on
  // unchanged.
  it.each([
    [
      'historyPeriod',
      VALUE,
      { mode: 'datetime', date: VALUE, minimumDate: new Date(2024, 1, 9, 10, 0), maximumDate: NOW },
    ],
    [
      'workerExpiry',
      VALUE,
      {
        mode: 'date',
        date: VALUE,
        minimumDate: new Date(2024, 2, 11, 10, 0),
        maximumDate: undefined,
      },
    ],
  ] as const)(
    'draws the %s variant with its mode, opening value and limits',
    (variant, value, expected) => {
      render(
        <CustomDatePicker
          variant={variant}
          value={value}
          isVisible
          onConfirm={jest.fn()}
          onCancel={jest.fn()}
        />,
      );
      expect(drawn()).toMatchObject(expected);
    },
  );

  it('opens the curfew time at the current time, without limits', () => {
    render(
      <CustomDatePicker
        variant="curfewTime"
        isVisible
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(drawn()).toMatchObject({
      mode: 'time',
      date: NOW,
      minimumDate: undefined,
      maximumDate: undefined,
    });
    // The second picker is drawn after the clock has moved, so an opening time fixed at import
    // would show up here as 10:00 instead of 18:20.
    jest.setSystemTime(new Date(2024, 2, 10, 18, 20));
    render(
      <CustomDatePicker
        variant="curfewTime"
        isVisible
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(drawn().date).toEqual(new Date(2024, 2, 10, 18, 20));
  });

  it('computes the limits again each time it is drawn', () => {
    const picker = (isVisible: boolean) => (
      <CustomDatePicker
        variant="historyPeriod"
        value={VALUE}
        isVisible={isVisible}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />
    );
    const { rerender } = render(picker(false));
    // Thirty days before 12 March 16:45 is 11 February 16:45, so both limits have to move along
    // with the clock.
    const later = new Date(2024, 2, 12, 16, 45);
    jest.setSystemTime(later);
    rerender(picker(true));
    expect(drawn()).toMatchObject({
      minimumDate: new Date(2024, 1, 11, 16, 45),
      maximumDate: later,
    });
  });

  it('opens dark when the device turned dark while it was closed', () => {
    const picker = (isVisible: boolean) => (
      <CustomDatePicker
        variant="workerExpiry"
        value={VALUE}
        isVisible={isVisible}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />
    );
    // Drawn closed and light first, so the dark props can only come from reading the appearance
    // again in the rerender.
    const { rerender } = render(picker(false));
    expect(drawn()).toMatchObject({ isDarkModeEnabled: false, themeVariant: 'light' });
    jest.mocked(Appearance.getColorScheme).mockReturnValue('dark');
    rerender(picker(true));
    expect(drawn()).toMatchObject({ isDarkModeEnabled: true, themeVariant: 'dark' });
  });

  it.each([
    [
      'a moment inside the limits as it is',
      new Date(2024, 2, 1, 7, 15),
      new Date(2024, 2, 1, 7, 15),
    ],
    // The period's own rules decide about a moment outside the limits.
    ['a moment after now as it is', new Date(2024, 2, 10, 11, 30), new Date(2024, 2, 10, 11, 30)],
    ['a moment before the window as it is', new Date(2024, 1, 1, 9, 0), new Date(2024, 1, 1, 9, 0)],
  ])('confirms %s', (_case, chosen, expected) => {
    const onConfirm = jest.fn();
    render(
      <CustomDatePicker
        variant="historyPeriod"
        value={VALUE}
        isVisible
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    // Calls the handler directly with a moment the modal's own limits might not let a user choose,
    // which leaves the component's handling of it to be tested.
    drawn().onConfirm(chosen);
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  it('brings an expiry day picked before tomorrow to the first day allowed', () => {
    const onConfirm = jest.fn();
    render(
      <CustomDatePicker
        variant="workerExpiry"
        value={VALUE}
        isVisible
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    // 10 March 08:00 is earlier than the minimum of 11 March 10:00, so the minimum itself is
    // confirmed, with its clock time of 10:00 and not the 08:00 that was picked.
    drawn().onConfirm(new Date(2024, 2, 10, 8, 0));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 11, 10, 0));
  });

  it('hands a dismissal to onCancel and shows its buttons in the user language', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <CustomDatePicker variant="curfewTime" isVisible onConfirm={onConfirm} onCancel={onCancel} />,
    );
    // Dismissal and confirmation are separate callbacks; a dismissal must not hand over a date.
    drawn().onCancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(drawn()).toMatchObject({ confirmTextIOS: 'Confirm', cancelTextIOS: 'Cancel' });
  });
});
