/*
 * Draws a pressable pill with a label, used both for commands and for tabs that can be selected.
 * The label doubles as the accessible name, which lets tests find the button by role and name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../../../theme/palette';

export interface DevButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Left out, it counts as false, so the button is reported as not selected.
   */
  active?: boolean;
}

export function DevButton({
  label,
  onPress,
  testID,
  active = false,
}: DevButtonProps): React.JSX.Element {
  // Later entries in a style array win, so an active button swaps its background and label
  // colours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, active && styles.active]}
      testID={testID}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.secondary,
    backgroundColor: palette.button,
  },
  active: { backgroundColor: palette.secondary },
  label: { color: palette.secondary, fontSize: 13 },
  activeLabel: { color: palette.button },
});
