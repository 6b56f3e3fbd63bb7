/*
 * Tests the browser date picker through the HTML input it creates. `show` opens it, as a history
 * period unless told otherwise, `type` sends text to the input as a change event, and
 * `confirmButton` finds the button, so a test can follow a value from typed text to the
 * `onConfirm` call. The clock stands at NOW, from which the expected bounds follow.
 */
import React from 'react';
import { Appearance } from 'react-native';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { CustomDatePickerProps } from './CustomDatePicker.types';
import { CustomDatePicker } from './CustomDatePicker.web';

const NOW = new Date(2024, 2, 10, 10, 0, 0);
const VALUE = new Date(2024, 2, 9, 14, 35, 0);

// The dialog bears the input's name too.
function input(label: string): ReactTestInstance {
  const found = screen.getAllByLabelText(label).find((node) => node.type === 'input');
  if (!found) throw new Error(`no input named ${label}`);
  return found;
}

function type(label: string, value: string): void {
  // The component reads nothing but `event.target.value` from a change, so a bare object with that
  // field is enough.
  fireEvent(input(label), 'change', { target: { value } });
}

function confirmButton() {
  return screen.getByRole('button', { name: 'Confirm' });
}

function show(props: Partial<CustomDatePickerProps> = {}): {
  onConfirm: jest.Mock;
  onCancel: jest.Mock;
  result: RenderResult;
} {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // The given props are spread last so that they win over the defaults. The cast is needed because
  // a partial of the union no longer matches one variant for the type checker.
  const all = {
    variant: 'historyPeriod',
    value: VALUE,
    isVisible: true,
    onConfirm,
    onCancel,
    ...props,
  } as CustomDatePickerProps;
  return { onConfirm, onCancel, result: render(<CustomDatePicker {...all} />) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});
afterEach(() => jest.useRealTimers());

describe('CustomDatePicker on the web', () => {
  // The period's 9 March 14:35 lies inside its limits and is shown as it is. The same value is too
  // early for an expiry, so that input starts at its minimum, 11 March. The curfew time ignores
  // `value` and shows the clock's 10:00.
  it.each([
    [
      'historyPeriod',
      'Period',
      {
        type: 'datetime-local',
        value: '2024-03-09T14:35',
        min: '2024-02-09T10:00',
        max: '2024-03-10T10:00',
      },
    ],
    [
      'workerExpiry',
      'Until',
      { type: 'date', value: '2024-03-11', min: '2024-03-11', max: undefined },
    ],
    ['curfewTime', 'Time slot', { type: 'time', value: '10:00', min: undefined, max: undefined }],
  ] as const)('gives the %s input its value and limits', (variant, label, expected) => {
    show({ variant, value: VALUE });
    expect(input(label).props).toMatchObject(expected);
  });

  it('confirms the chosen moment', () => {
    const { onConfirm } = show();
    type('Period', '2024-03-01T07:15');
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 1, 7, 15));
  });

  // The window runs from 9 February 10:00 to 10 March 10:00, so 09:59 and 10:01 each miss it by a
  // single minute.
  it.each([
    ['empty', ''],
    ['before the window', '2024-02-09T09:59'],
    ['after now', '2024-03-10T10:01'],
  ])('keeps Confirm disabled while the value is %s', (_case, value) => {
    const { onConfirm } = show();
    type('Period', value);
    expect(confirmButton()).toBeDisabled();
    expect(input('Period').props['aria-invalid']).toBe(true);
    // Both ways to confirm are tried, because the Enter key does not pass through the disabled
    // button and has to be stopped separately.
    fireEvent.press(confirmButton());
    fireEvent(input('Period'), 'keyDown', { key: 'Enter' });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms with the Enter key once the value is valid again', () => {
    const { onConfirm } = show();
    // Passing through an invalid value first shows that the invalid state is lifted by the next
    // good one.
    type('Period', '');
    type('Period', '2024-03-05T08:00');
    expect(confirmButton()).toBeEnabled();
    fireEvent(input('Period'), 'keyDown', { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5, 8, 0));
  });

  it('cancels without confirming', () => {
    const { onConfirm, onCancel } = show();
    type('Period', '2024-03-01T07:15');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens a worker expiry before tomorrow on tomorrow, at the same clock time', () => {
    const { onConfirm } = show({ variant: 'workerExpiry', value: new Date(2024, 2, 10, 9, 0) });
    expect(input('Until').props.value).toBe('2024-03-11');
    // The input holds a day without a time. The confirmed moment is 11 March at 10:00, which
    // equals the minimum, and not at the 09:00 of the opening value.
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 11, 10, 0));
  });

  it('starts again from the opening value and fresh limits at each opening', () => {
    const { result } = show();
    type('Period', '2024-03-01T07:15');
    const picker = (isVisible: boolean) => (
      <CustomDatePicker
        variant="historyPeriod"
        value={VALUE}
        isVisible={isVisible}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />
    );
    // Closing unmounts the panel together with its typed text, so the next opening shows 9 March
    // 14:35 again and not 1 March 07:15.
    result.rerender(picker(false));
    expect(screen.queryByLabelText('Period')).toBeNull();
    // Moving the clock from 10:00 to 16:45 while the picker is closed has to move both bounds to
    // 16:45 on their days.
    jest.setSystemTime(new Date(2024, 2, 10, 16, 45));
    result.rerender(picker(true));
    expect(input('Period').props).toMatchObject({
      value: '2024-03-09T14:35',
      min: '2024-02-09T16:45',
      max: '2024-03-10T16:45',
    });
  });

  it('follows the browser colour scheme read when it opens', () => {
    const { result } = show({ variant: 'curfewTime' });
    expect(input('Time slot').props.style).toMatchObject({ colorScheme: 'light' });
    // A fresh mount stands for a new opening, now under the dark scheme.
    result.unmount();
    jest.mocked(Appearance.getColorScheme).mockReturnValue('dark');
    show({ variant: 'curfewTime' });
    expect(input('Time slot').props.style).toMatchObject({ colorScheme: 'dark' });
  });
});
