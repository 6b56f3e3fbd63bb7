/*
 * Renders QuarnButton with React Native Testing Library and checks what its callers rely on:
 * presses get through while it loads, the spinner cover follows isLoading, and the variant and
 * width flags pick the styles. Expected colours are read from the palette, so changing a palette
 * value does not break a case. The names looked up, such as Login, are the translated labels, not
 * the keys.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../theme/palette';
import { QuarnButton } from './QuarnButton';

describe('QuarnButton', () => {
  it('keeps running its action while the loading cover is shown', () => {
    const action = jest.fn();
    render(<QuarnButton labelKey="login" action={action} isLoading />);
    const button = screen.getByRole('button', { name: 'Login' });
    // The cover is the button's busy state: hidden from assistive technology, but drawn.
    expect(
      screen.getByTestId('quarn-button-loading', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(button);
    // The second press matters: a button that blocked itself after the first would still have run
    // its action once.
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(2);
    expect(button).not.toBeDisabled();
    expect(button).toBeBusy();
  });

  it('shows no cover when not loading', () => {
    render(<QuarnButton labelKey="confirm" action={jest.fn()} />);
    expect(
      screen.queryByTestId('quarn-button-loading', { includeHiddenElements: true }),
    ).toBeNull();
    // No testID is passed here, so the id is built from the label key.
    expect(screen.getByTestId('quarn-button-confirm')).not.toBeBusy();
  });

  it.each([
    ['standard', false, palette.secondary, palette.button],
    ['quiet', true, palette.background, palette.primaryDark],
  ])('draws the %s variant in its colours', (_variant, secondary, background, text) => {
    render(<QuarnButton labelKey="cancel" action={jest.fn()} secondary={secondary} />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    // The style may arrive as a nested list in which later entries win; flattening gives the
    // result that is drawn.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: background });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: text });
  });

  it.each([
    [true, 'stretch'],
    [false, 'center'],
  ])('with isFullWidth %s aligns itself to %s, under the caller style', (isFullWidth, align) => {
    render(
      <QuarnButton
        labelKey="invite"
        action={jest.fn()}
        isFullWidth={isFullWidth}
        style={{ marginHorizontal: 50 }}
        testID="invite"
      />,
    );
    // The caller's margin is added last, and marginTop stays 32 because the caller does not set
    // it.
    expect(StyleSheet.flatten(screen.getByTestId('invite').props.style)).toMatchObject({
      alignSelf: align,
      marginTop: 32,
      marginHorizontal: 50,
    });
  });
});
