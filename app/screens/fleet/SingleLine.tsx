/*
 * Draws a fleet row of fixed height: a disc in the status colour holding the element's icon, then
 * its name cut to one line. The memo comparison answers true for whatever props come, so a mounted
 * row keeps its first drawing, and new props show only after it is mounted again.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RowIcon } from '../../components/RowIcon';
import type { FleetElement } from '../../services/models/fleetElement';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { iconOf, statusColorOf } from './detailsLook';
import { hasRoverId } from './listElements';

/**
 * With the gap, which is applied above each row, rows repeat every 55 + 15 = 70 units.
 */
export const LINE_HEIGHT = 55;
export const LINE_GAP = 15;

export interface SingleLineProps {
  element: FleetElement;
  /**
   * The first handler stays in use while the row is mounted, so it must not rely on values
   * captured in a later render.
   */
  onPress: () => void;
  testID: string;
}

function Line({ element, onPress, testID }: SingleLineProps): React.JSX.Element {
  const iconSize = hasRoverId(element) ? 25 : 18;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={element.name}
      testID={testID}
      style={styles.line}
    >
      <View
        style={[styles.disc, { backgroundColor: statusColorOf(element) }]}
        testID={`${testID}-disc`}
      >
        <RowIcon source={iconOf(element)} size={iconSize} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {element.name}
      </Text>
    </Pressable>
  );
}

/** One row of the fleet list; drawn once, with the colour and icon its element had then. */
export const SingleLine = memo(Line, () => true);

const styles = StyleSheet.create({
  line: {
    height: LINE_HEIGHT,
    marginTop: LINE_GAP,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  name: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: palette.primaryDark },
});
