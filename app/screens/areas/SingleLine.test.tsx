/*
 * Renders SingleLine and checks its texts, its two press targets, the variant without icons and
 * the memo comparison. Elements are found by ids built from the testID "row": "row" is the card,
 * "row-row" its pressable part and "row-arrow" the arrow.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SingleLine, type SingleLineContent } from './SingleLine';

/**
 * Kept outside the tests so that several renders can pass the very same array: memo compares
 * content by reference, so an equal copy counts as a change.
 */
const content: SingleLineContent[] = [{ label: 'Area', value: '12,34 Hectares' }];

describe('SingleLine', () => {
  it('shows the title and each line as label, " : " and value', () => {
    render(
      <SingleLine
        title="North field"
        content={[...content, { label: 'Type', value: '' }]}
        testID="row"
      />,
    );
    expect(screen.getByText('North field')).toBeTruthy();
    expect(screen.getByText('Area')).toBeTruthy();
    expect(screen.getByText(/^Area : 12,34 Hectares$/)).toBeTruthy();
    // A value-less line still has its separator.
    expect(screen.getByText('Type :', { normalizer: (text) => text.trim() })).toBeTruthy();
  });

  it('calls onPress for the card and action for the arrow', () => {
    const onPress = jest.fn();
    const action = jest.fn();
    render(
      <SingleLine title="A" content={content} onPress={onPress} action={action} testID="row" />,
    );
    fireEvent.press(screen.getByTestId('row-arrow'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows an arrow that is no button without action', () => {
    render(<SingleLine title="A" content={content} onPress={jest.fn()} testID="row" />);
    expect(screen.getByTestId('row-arrow')).toBeTruthy();
    // The card itself is a button here because onPress is given, so the query needs the name to
    // ask about the arrow alone.
    expect(screen.queryByRole('button', { name: 'Edit A' })).toBeNull();
  });

  it('shows neither image nor arrow with noIcon', () => {
    render(<SingleLine title="A" content={content} noIcon testID="row" />);
    expect(screen.queryByTestId('row-arrow')).toBeNull();
    expect(screen.UNSAFE_queryAllByType('Image' as never)).toHaveLength(0);
  });

  it('redraws only when the title or the content list is replaced', () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    const { rerender } = render(
      <SingleLine title="A" content={content} onPress={first} testID="row" />,
    );

    rerender(<SingleLine title="A" content={content} onPress={second} testID="row" />);
    // This View has no onPress of its own. fireEvent climbs to the nearest ancestor that has one,
    // which is Card with the props of its last accepted render, so the skipped rerender still
    // calls first.
    fireEvent.press(screen.getByTestId('row'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    rerender(<SingleLine title="A" content={[...content]} onPress={third} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(third).toHaveBeenCalledTimes(1);

    rerender(<SingleLine title="B" content={[...content]} onPress={first} testID="row" />);
    expect(screen.getByText('B')).toBeTruthy();
  });
});
