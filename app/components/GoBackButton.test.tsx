/*
 * Checks that a press runs the given action, that the button draws an arrow and no text, and that
 * its left margin depends on the platform.
 */
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigation } from '../test/fakeNavigation';
import { images } from '../theme/images';
import { GoBackButton } from './GoBackButton';

describe('GoBackButton', () => {
  it('goes back one screen when pressed, as the header wires it', () => {
    const navigation = fakeNavigation();
    render(<GoBackButton action={() => navigation.goBack()} accessibilityLabel="Account" />);
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows only the white header arrow', () => {
    render(<GoBackButton action={jest.fn()} accessibilityLabel="Account" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.go_back_header_white);
    // The pattern matches any non-empty text, so drawing the accessibility label beside the arrow
    // would fail here.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The padding is the same on both platforms. On Android the margin of -15 offsets the 15 of left
  // padding; on iOS no margin may be set.
  it.each([
    ['ios', { paddingHorizontal: 15, paddingVertical: 10 }, undefined],
    ['android', { paddingHorizontal: 15, paddingVertical: 10 }, -15],
  ] as const)('on %s keeps its spacing and shift', (os, spacing, shift) => {
    // The component reads `Platform.OS` while it draws, so the value has to be replaced before
    // `render`.
    jest.replaceProperty(Platform, 'OS', os);
    render(<GoBackButton action={jest.fn()} accessibilityLabel="Account" />);
    const style = StyleSheet.flatten(screen.getByTestId('go-back-button').props.style);
    expect(style).toMatchObject(spacing);
    expect(style.marginLeft).toBe(shift);
  });
});
