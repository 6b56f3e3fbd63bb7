/*
 * Shows the top bar that offers a polygon or a circle as the shape of a geofence and reports the
 * pressed one. The host owns both the animated offset and the visibility, so the bar holds no
 * state. The bar's height and style are exported for other elements that must match or line up
 * with it.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CIRCLE_LABEL, POLYGON_LABEL } from '../../constants/texts';
import { translate } from '../../i18n';
import type { GeofenceShape } from '../../services/models/geofence';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';

/**
 * Also used to place the boundary import button, which moves along if this height changes.
 */
export const TOP_BAR_HEIGHT = 110;

export interface ChoiceFormProps {
  /**
   * Distance from the top of the parent. A value of -110 puts the bar just above the edge, and 0
   * puts it fully in view.
   */
  top: Animated.Value;
  /** Kept mounted while hidden, so that its slides are never cut short. */
  shown: boolean;
  choose: (shape: GeofenceShape) => void;
}

/** The bar where a geofence's shape is chosen. */
export function ChoiceForm({ top, choose, shown }: ChoiceFormProps): React.JSX.Element {
  const title = translate('predefined_shapes');
  // Hiding uses display none instead of returning null, so the view bound to the animated offset
  // stays mounted.
  return (
    <Animated.View
      style={[styles.bar, { top }, shown ? null : styles.hidden]}
      testID="areas-choice-form"
    >
      <Text style={styles.title}>{`${title} :`}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => choose('polygon')}
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${POLYGON_LABEL}`}
          testID="areas-choice-polygon"
          style={[styles.button, styles.filled]}
        >
          <Image source={iconSet.polygon} style={styles.image} />
        </Pressable>
        <Pressable
          onPress={() => choose('circle')}
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${CIRCLE_LABEL}`}
          testID="areas-choice-circle"
          style={[styles.button, styles.outlined]}
        >
          <Image source={images.circle_white} style={styles.image} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * Declared above the style sheet, which reads it while the module loads. The const assertion keeps
 * values such as 'absolute' as literal types, which style typings require; plain strings would be
 * rejected.
 */
export const topBarStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: TOP_BAR_HEIGHT,
  backgroundColor: palette.primaryDark,
  borderBottomLeftRadius: 22,
  borderBottomRightRadius: 22,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 20,
} as const;

const styles = StyleSheet.create({
  bar: topBarStyle,
  hidden: { display: 'none' },
  title: { fontFamily: fonts.condensedRegular, fontSize: 16, color: '#FFFFFF' },
  buttons: { flexDirection: 'row' },
  button: {
    width: 56,
    height: 56,
    marginLeft: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: palette.secondary },
  outlined: { borderWidth: 1, borderColor: '#FFFFFF' },
  image: { width: 28, height: 28, resizeMode: 'contain' },
});
