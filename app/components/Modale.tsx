import React, { useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { translate, type TranslationKey } from '../i18n';
import { fixedColors } from '../theme/fixedColors';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { QuarnButton } from './QuarnButton';

export const ANIMATION_DURATION = 250;

export interface ModaleProps {
  /** The message's translation key. */
  description: TranslationKey;
  /** The confirm button's action; callers close the dialog with it. */
  action: () => void;
}

/** The error dialog: shown while its screen's alert flag is set, faded in when first shown. */
export function Modale({ description, action }: ModaleProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: ANIMATION_DURATION,
      // Driven in JS, as on web, so the value the overlay is drawn with can be read back.
      useNativeDriver: false,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={action}
      aria-label={translate(description)}
    >
      <Animated.View style={[styles.overlay, { opacity }]} testID="modale">
        <View
          style={[styles.panel, { width: width * 0.9 }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
        >
          <Text style={styles.message}>{translate(description)}</Text>
          <QuarnButton labelKey="confirm" action={action} testID="modale-confirm" />
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: fixedColors.dialogOverlay,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    backgroundColor: palette.background,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 24,
  },
  message: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 16,
    color: palette.primaryDark,
  },
});
