/*
 * Checks the picker from outside: which boxes it renders and what list a press hands to
 * `fillDays`. The mock never feeds the list back as a prop, so each case covers a single press.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DayPicker } from './DayPicker';

describe('DayPicker', () => {
  // Code "0" is Sunday, yet its box comes last, so the selection "0" and "3" ticks positions 6 and
  // 2.
  it('shows the seven days from Monday to Sunday, the chosen ones checked', () => {
    render(<DayPicker selectedDays={['0', '3']} fillDays={jest.fn()} />);
    const days = screen.getAllByRole('checkbox');
    expect(days.map((day) => day.props.accessibilityLabel)).toEqual([
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
    expect(days.map((day) => day.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  // The first case proves the sorting: Sunday is pressed second but its code comes first.
  it.each<[string, string[], string, string[]]>([
    ['adds Sunday before Monday', ['1'], 'Su', ['0', '1']],
    ['takes a chosen day out', ['1', '5'], 'Mo', ['5']],
  ])('%s', (_case, selected, press, expected) => {
    const fillDays = jest.fn();
    render(<DayPicker selectedDays={selected} fillDays={fillDays} />);
    fireEvent.press(screen.getByRole('checkbox', { name: press }));
    expect(fillDays).toHaveBeenCalledWith(expected);
  });
});
