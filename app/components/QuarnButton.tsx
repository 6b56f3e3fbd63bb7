/*
 * Draws a pressable, labelled button in one of two colour variants, with an optional spinner laid
 * over the label. The translated label serves as both the visible text and the accessible name.
 * Loading changes only the look and the busy state: the press handler stays attached, so a caller
 * whose action must not run twice has to guard against that itself.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate, type TranslationKey } from '../i18n';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface QuarnButtonProps {
  /** Looked up each time the button is drawn. */
  labelKey: TranslationKey;
  /**
   * Handed to onPress as it is, so at run time it is also passed the press event, which this type
   * leaves out.
   */
  action: () => void;
  /** Covers the label with a spinner; presses still run `action`. */
  isLoading?: boolean;
  /** The quiet variant. */
  secondary?: boolean;
  /** Stretches across the parent instead of taking the label's width. */
  isFullWidth?: boolean;
  /**
   * Applied after the button's own styles, so it can override them, for example the top margin of
   * 32.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Defaults to quarn-button- followed by the label key; two buttons with the same key on one
   * screen need ids of their own to be told apart.
   */
  testID?: string;
}

/**
 * The spinner's cover is positioned absolutely over the label instead of replacing it, so the
 * button keeps its size when loading starts or ends.
 */
export function QuarnButton({
  labelKey,
  action,
  isLoading = false,
  secondary = false,
  isFullWidth = false,
  style,
  testID,
}: QuarnButtonProps): React.JSX.Element {
  const label = translate(labelKey);
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isLoading}
      testID={testID ?? `quarn-button-${labelKey}`}
      style={[
        styles.button,
        secondary ? styles.quiet : styles.standard,
        isFullWidth ? styles.fullWidth : styles.labelWidth,
        style,
      ]}
    >
      <Text style={[styles.label, secondary ? styles.quietLabel : styles.standardLabel]}>
        {label}
      </Text>
      {isLoading ? (
        <View
          style={[StyleSheet.absoluteFill, styles.loadingCover]}
          pointerEvents="none"
          // The button itself tells that it is busy.
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="quarn-button-loading"
        >
          <ActivityIndicator size="small" color={palette.button} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Shared by the button and its cover, so that their corners match.
 */
const RADIUS = 8;

const styles = StyleSheet.create({
  button: {
    marginTop: 32,
    borderRadius: RADIUS,
    overflow: 'hidden',
    paddingVertical: 14,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  standard: { backgroundColor: palette.secondary },
  quiet: { backgroundColor: palette.background },
  fullWidth: { alignSelf: 'stretch' },
  labelWidth: { alignSelf: 'center' },
  label: { fontFamily: fonts.condensedRegular, fontSize: 16, textAlign: 'center' },
  standardLabel: { color: palette.button },
  quietLabel: { color: palette.primaryDark },
  loadingCover: {
    borderRadius: RADIUS,
    backgroundColor: palette.secondary,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
