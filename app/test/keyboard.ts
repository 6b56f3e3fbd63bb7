import { act, fireEvent } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A small iPhone's screen and its keyboard, in layout units. */
export const SMALL_PHONE = { width: 375, height: 667, keyboard: 260 };

function keyboardEvent(screenY: number, height: number) {
  return {
    endCoordinates: { screenX: 0, screenY, width: SMALL_PHONE.width, height },
    duration: 0,
    easing: 'keyboard',
    isEventFromThisApp: true,
  };
}

/** The keyboard opens (`height` > 0) or closes, as each platform tells it. */
export async function moveKeyboard(height: number): Promise<void> {
  const name =
    Platform.OS === 'ios'
      ? height > 0
        ? 'keyboardWillShow'
        : 'keyboardWillHide'
      : height > 0
        ? 'keyboardDidShow'
        : 'keyboardDidHide';
  await act(async () => {
    DeviceEventEmitter.emit(name, keyboardEvent(SMALL_PHONE.height - height, height));
  });
}

/** The host view a keyboard-avoiding view draws, which is laid out and padded. */
function hostOf(avoiding: ReactTestInstance): ReactTestInstance {
  const [host] = avoiding.findAll((node) => typeof node.type === 'string');
  if (!host) throw new Error('the keyboard-avoiding view draws nothing');
  return host;
}

/** Lays the form out over the whole small phone below `top`, then opens the keyboard. */
export async function openKeyboardOver(root: ReactTestInstance, top = 0): Promise<number> {
  const host = hostOf(root.findByType(KeyboardAvoidingView));
  await act(async () => {
    fireEvent(host, 'layout', {
      nativeEvent: {
        layout: { x: 0, y: 0, width: SMALL_PHONE.width, height: SMALL_PHONE.height - top },
      },
      persist: () => undefined,
    });
  });
  await moveKeyboard(SMALL_PHONE.keyboard);
  return bottomPadding(root);
}

/** How far the form's content ends above the bottom of its screen. */
export function bottomPadding(root: ReactTestInstance): number {
  const host = hostOf(root.findByType(KeyboardAvoidingView));
  return Number(StyleSheet.flatten(host.props.style).paddingBottom ?? 0);
}

/**
 * Fails unless each element lies in the keyboard-avoiding view, and each text field in a scroll
 * view that a tap beside it or a drag closes the keyboard from.
 */
export function expectKeptAboveKeyboard(root: ReactTestInstance, testIDs: readonly string[]): void {
  const avoiding = root.findByType(KeyboardAvoidingView);
  for (const testID of testIDs) {
    const [element] = avoiding.findAll((node) => node.props.testID === testID);
    if (!element) throw new Error(`${testID} is not inside the keyboard-avoiding view`);
    if (!element.findAll((node) => node.props.onChangeText !== undefined).length) continue;
    let scroll: ReactTestInstance | null = element.parent;
    while (scroll && scroll.type !== ScrollView) scroll = scroll.parent;
    if (!scroll) throw new Error(`${testID} is in no scroll view`);
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: expect.stringMatching(/^(interactive|on-drag)$/),
    });
  }
}
