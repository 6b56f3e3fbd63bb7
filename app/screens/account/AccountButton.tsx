/*
 * Draws a pressable card with a translated label on the left and an arrow on the right. It keeps
 * no state: the caller supplies the label key, the action and the test id, and the width follows
 * the window.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';
import { CARD_COLOR, CARD_WIDTH_FRACTION } from './accountLayout';

const ARROW_SIZE = 16;

export interface AccountButtonProps {
  labelKey: TranslationKey;
  action: () => void;
  testID: string;
}

/** A white card with its label and an arrow; a tap anywhere on it runs its action. */
export function AccountButton({ labelKey, action, testID }: AccountButtonProps): React.JSX.Element {
  // The hook redraws the card when the window changes, for example on rotation; a window 400 wide
  // gives a card of 400 * 0.92 = 368.
  const { width } = useWindowDimensions();
  // Used for both the visible text and the accessibility label, so a screen reader says what the
  // card shows.
  const label = translate(labelKey);
  return (
    <Pressable
      onPress={action}
      style={[styles.card, { width: width * CARD_WIDTH_FRACTION }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <Image source={iconSet.arrowRight} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * On iOS the shadow opacity, radius and offset make the shadow, on Android `elevation` does, so a
 * change of depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    backgroundColor: CARD_COLOR,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 16,
    shadowColor: palette.primaryDark,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { fontFamily: fonts.regular, fontSize: 15, color: palette.primaryDark },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
});
