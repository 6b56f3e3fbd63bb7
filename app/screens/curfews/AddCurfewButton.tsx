/*
 * Draws an icon that passes its press straight to the caller and keeps no state. It shows no text,
 * so the translated accessibility label is the only name that screen readers and queries by role
 * can use.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { translate } from '../../i18n';
import { images } from '../../theme/images';

export interface AddCurfewButtonProps {
  onPress: () => void;
}

/** The curfew list's header button that opens the creation form. */
export function AddCurfewButton({ onPress }: AddCurfewButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('create_curfew')}
      testID="curfews-add"
      style={styles.button}
    >
      <Image source={images.curfew_add_white} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10 },
  image: { width: 35, height: 35, resizeMode: 'contain' },
});
