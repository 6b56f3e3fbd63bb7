import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** In a browser the page scrolls the focused field into view above the keyboard itself. */
export function KeyboardAvoidingScreen({
  style,
  children,
  ...props
}: ViewProps): React.JSX.Element {
  return (
    <View style={[styles.screen, style]} {...props}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
