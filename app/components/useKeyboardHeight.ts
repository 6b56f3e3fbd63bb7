import { useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * How far the open keyboard reaches up from the bottom of the window, 0 while it is closed.
 * iOS tells before the keyboard moves, Android once it has. Android draws edge to edge, so its
 * window is not resized, and the height it gives leaves out the navigation bar below the
 * keyboard: the bottom inset adds it back. The web has no keyboard events: always 0 there.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const below = Platform.OS === 'android' ? bottomInset : 0;
  useEffect(() => {
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, (event: KeyboardEvent) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(hide, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height > 0 ? height + below : 0;
}
