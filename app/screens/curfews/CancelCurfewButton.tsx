/*
 * Draws an icon above a small caption and hands the press to the caller's `onPress`; it neither
 * navigates nor discards anything itself, so leaving the form is up to whoever supplies that
 * callback.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';

export interface CancelCurfewButtonProps {
  onPress: () => void;
}

/** The creation form's header button that goes back without saving. */
export function CancelCurfewButton({ onPress }: CancelCurfewButtonProps): React.JSX.Element {
  // Translated once for both uses, so the visible caption and the accessibility name stay the
  // same.
  const label = translate('cancel');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="curfews-create-cancel"
      style={styles.button}
    >
      <Image source={images.curfew_cancel_white} style={styles.image} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, alignItems: 'center' },
  image: { width: 30, height: 30, resizeMode: 'contain' },
  text: { color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 11 },
});
