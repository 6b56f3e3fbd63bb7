/*
 * Draws a one-line pill over the map from its props alone; it keeps no state, so it stays until
 * the parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';

/** Below the row of the map's corner controls, so that it covers none of them. */
export const FOLLOWING_CHIP_TOP = 56;

interface FollowingChipProps {
  /**
   * FleetPhoneMap renders the chip only while this is non-empty.
   */
  name: string;
  /** The top of the part of the map no panel covers. */
  top: number;
  /**
   * FleetPhoneMap passes the same callback that a drag or double press runs.
   */
  onStop: () => void;
}

/** Says which rover the camera follows, with the control that stops it. */
export function FollowingChip({ name, top, onStop }: FollowingChipProps): React.JSX.Element {
  // Read out by screen readers, since the button itself shows only a × mark.
  const stop = translate('stop_following');
  // The row spans the map less 12 at each side, so `box-none` lets touches beside the chip reach
  // the map. With `top` at 20 it sits at 76.
  return (
    <View
      style={[styles.row, { top: top + FOLLOWING_CHIP_TOP }]}
      pointerEvents="box-none"
      testID="fleet-following-chip"
    >
      <View style={styles.chip}>
        <Text style={styles.label} numberOfLines={1}>
          {translate('following')}
        </Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={stop}
          onPress={onStop}
          hitSlop={8}
          style={styles.stop}
          testID="fleet-following-stop"
        >
          <Text style={styles.stopMark}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only `name` has `flexShrink`, so a long name is cut with an ellipsis while the stop button keeps
 * its 28 width; `hitSlop` widens its touch area to 44.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 18,
    backgroundColor: palette.primaryDark,
    elevation: 3,
  },
  label: { fontFamily: fonts.regular, fontSize: 13, color: palette.button, marginRight: 6 },
  name: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 13, color: palette.button },
  stop: {
    width: 28,
    height: 28,
    marginLeft: 8,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondary,
  },
  stopMark: { fontFamily: fonts.medium, fontSize: 18, lineHeight: 20, color: palette.button },
});
