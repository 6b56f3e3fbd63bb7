/*
 * Renders App with a root store that stays pending, to show that hiding the splash screen does not
 * depend on it.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { App } from './App';

// Both mocks return promises because App chains `.catch` onto the results, which would throw on
// undefined.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// A root store that is still being set up.
jest.mock('./navigation/rootStore', () => ({ setupRootStore: () => new Promise(() => undefined) }));

describe('the splash screen', () => {
  it('is hidden at start, without waiting for the root store', () => {
    render(<App />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
