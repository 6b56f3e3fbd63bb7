import React from 'react';
import { Image, Platform, Pressable, StyleSheet } from 'react-native';
import { images } from '../theme/images';

export interface GoBackButtonProps {
  /** The header's back action: one screen back. */
  action: () => void;
  /** Names the arrow for assistive technology: the translated title of the screen it leads to. */
  accessibilityLabel: string;
}

/** The back arrow of every stack header. */
export function GoBackButton({ action, accessibilityLabel }: GoBackButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="go-back-button"
      style={[styles.touch, Platform.OS === 'android' && styles.android]}
    >
      <Image source={images.go_back_header_white} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 15, paddingVertical: 10 },
  android: { marginLeft: -15 },
  arrow: { width: 24, height: 24 },
});
