/*
 * Checks, with each platform's name set in turn, that the form screen's bottom padding follows the
 * keyboard as it opens and closes.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { bottomPadding, moveKeyboard, openKeyboardOver, SMALL_PHONE } from '../test/keyboard';
import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';

describe.each(['ios', 'android'] as const)('a form screen on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => jest.restoreAllMocks());

  // The expected padding is the full keyboard height with a header of 0 and of 64. The second case
  // depends on the header height read from context: the screen starts 64 lower, while the
  // keyboard's top is given in screen coordinates.
  it.each([
    ['without a header', 0],
    ['below a header', 64],
  ])(
    'ends at the top of the keyboard %s, and at the bottom again once it closes',
    async (_case, header) => {
      const screen = render(
        <HeaderHeightContext.Provider value={header}>
          <KeyboardAvoidingScreen>
            <Text>Name</Text>
          </KeyboardAvoidingScreen>
        </HeaderHeightContext.Provider>,
      );
      // The screen spans from under the header to the bottom of the phone.
      expect(await openKeyboardOver(screen.UNSAFE_root, header)).toBe(SMALL_PHONE.keyboard);
      await moveKeyboard(0);
      expect(bottomPadding(screen.UNSAFE_root)).toBe(0);
    },
  );
});
