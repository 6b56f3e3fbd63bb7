/*
 * Draws the bar with two buttons used while an area is being drawn: one adds a point, the other
 * removes the last one. It holds no state: position, visibility and both actions come from the
 * parent, and a press goes straight to the matching callback.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';
import { topBarStyle } from './ChoiceForm';

export interface TopMenuCreateProps {
  /**
   * Owned and animated by the parent; the bar only places itself by it, so it has to be the same
   * value from render to render.
   */
  top: Animated.Value;
  /** Kept mounted while hidden, so that its slides are never cut short. */
  shown: boolean;
  createPoint: () => void;
  deleteLastPoint: () => void;
  /**
   * Also the prefix of both buttons' test ids.
   */
  testID: string;
}

/** The drawing bar: a point at the centred marker, or the last point taken back. */
export function TopMenuCreate({
  top,
  createPoint,
  deleteLastPoint,
  shown,
  testID,
}: TopMenuCreateProps): React.JSX.Element {
  // One translation serves as both the visible text and the accessible name, so the two cannot
  // differ.
  const create = translate('create_point');
  const remove = translate('delete_last_point');
  // The hidden style comes last because later styles win; display none then hides the bar and
  // takes it out of the layout without unmounting it.
  return (
    <Animated.View style={[styles.bar, { top }, shown ? null : styles.hidden]} testID={testID}>
      <Pressable
        onPress={createPoint}
        accessibilityRole="button"
        accessibilityLabel={create}
        testID={`${testID}-create-point`}
        style={[styles.button, styles.filled]}
      >
        <Image source={images.point_white} style={styles.image} />
        <Text style={styles.text}>{create}</Text>
      </Pressable>
      <Pressable
        onPress={deleteLastPoint}
        accessibilityRole="button"
        accessibilityLabel={remove}
        testID={`${testID}-delete-point`}
        style={[styles.button, styles.outlined]}
      >
        <Image source={images.go_back_white} style={styles.image} />
        <Text style={styles.text}>{remove}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * flexShrink on the text lets a long translation give way beside the fixed-size image.
 */
const styles = StyleSheet.create({
  bar: topBarStyle,
  hidden: { display: 'none' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    paddingVertical: 12,
    borderRadius: 8,
  },
  filled: { backgroundColor: palette.secondary },
  outlined: { borderWidth: 1, borderColor: '#FFFFFF' },
  image: { width: 20, height: 20, marginRight: 8, resizeMode: 'contain' },
  text: { flexShrink: 1, fontFamily: fonts.condensedRegular, fontSize: 14, color: '#FFFFFF' },
});
