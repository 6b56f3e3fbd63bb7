/*
 * Tests the alert dialog: its fade-in, its translated message and the action that runs on
 * confirming or on a request to close. `Host` plays the screen that owns the alert flag and takes
 * the dialog out of the tree once the action clears it. Fake timers let the fade be inspected
 * halfway.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../test/timers';
import { Modale } from './Modale';

function opacityOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
}

/**
 * The text mirrors the flag, so a test can tell that the state changed as well as that the dialog
 * is gone.
 */
function Host(): React.JSX.Element {
  const [showAlert, setShowAlert] = useState(true);
  return (
    <>
      <Text>{showAlert ? 'alert shown' : 'alert hidden'}</Text>
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Modale', () => {
  it('fades in from transparent to opaque over 250 ms', async () => {
    render(<Modale description="error_general" action={jest.fn()} />);
    expect(opacityOf('modale')).toBe(0);
    // Half of the 250 ms has passed here. The exact opacity depends on the easing, so it is only
    // required to lie strictly between 0 and 1.
    await advance(125);
    const halfway = opacityOf('modale');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await advance(125);
    expect(opacityOf('modale')).toBe(1);
  });

  it('shows the translated message and a confirm button that runs its action', () => {
    const action = jest.fn();
    render(<Modale description="error_general" action={action} />);
    expect(screen.getByText('An error has occured')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is removed when its screen clears the alert flag in the action', () => {
    render(<Host />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByTestId('modale')).toBeNull();
    expect(screen.getByText('alert hidden')).toBeTruthy();
  });

  it('runs its action when the system asks the dialog to close', () => {
    render(<Host />);
    // On Android the back button raises this event; it is fired on the Modal directly because
    // nothing on the screen can be pressed for it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('modale')).toBeNull();
  });
});
