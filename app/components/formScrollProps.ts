import { Platform, type ScrollViewProps } from 'react-native';

/**
 * What every form's scroll view does with the keyboard: a tap beside the fields or a drag closes
 * it, the multiline ones too, whose return key only adds a line; on iOS it also scrolls the
 * focused field above the keyboard (Android's scroll view keeps the focused field in view
 * itself when the keyboard shrinks it).
 */
export const formScrollProps: ScrollViewProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: Platform.OS === 'ios' ? 'interactive' : 'on-drag',
  automaticallyAdjustKeyboardInsets: true,
};
