/*
 * Draws an onboarding page's text as a centred title and gives it the header role, so that
 * assistive technology can announce it as a heading.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { palette } from '../../theme/palette';
import { fonts } from '../../theme/fonts';

export function Header({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.header} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    fontFamily: fonts.medium,
    fontSize: 22,
    lineHeight: 26,
    color: palette.primaryDark,
    textAlign: 'center',
    marginHorizontal: 25,
  },
});
