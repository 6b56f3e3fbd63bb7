import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext } from 'react';
import { KeyboardAvoidingView, StyleSheet, type ViewProps } from 'react-native';

/**
 * A form screen that ends at the top of the keyboard while it is open, so that its fields and
 * its main button stay in view. Padding on both platforms: Android draws edge to edge, where the
 * window is no longer resized for the keyboard. The keyboard's top comes in screen coordinates,
 * the screen's layout below its header: the header's height bridges the two.
 */
export function KeyboardAvoidingScreen({
  style,
  children,
  ...props
}: ViewProps): React.JSX.Element {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={[styles.screen, style]}
      {...props}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
