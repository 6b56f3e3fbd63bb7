import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from './screenContext';
import { palette } from '../theme/palette';

/** Stands in for a screen that is not built yet, so its route and header exist. */
export function ScreenPlaceholder({ currentRoute }: ScreenProps<unknown>): React.JSX.Element {
  return (
    <View style={styles.screen} testID={`screen-${currentRoute.name}`}>
      <Text style={styles.text}>{currentRoute.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  text: { color: palette.text },
});
