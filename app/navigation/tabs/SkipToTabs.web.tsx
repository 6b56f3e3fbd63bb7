import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { activationKeys } from '../../components/activationKeys';

const ENTER = ['Enter'];

/**
 * The first stop of the Tab key on the tabs' pages: it leads straight to the open tab, which
 * the page's own controls and map markers would otherwise keep far down the Tab order.
 */
export function SkipToTabs(): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const label = translate('skip_to_tabs');
  const skip = (): void => {
    document.querySelector<HTMLElement>('[data-testid="tab-bar"] [aria-selected="true"]')?.focus();
  };
  return (
    <Pressable
      onPress={skip}
      {...activationKeys(skip, ENTER)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID="skip-to-tabs"
      style={[styles.link, focused ? styles.shown : styles.hidden]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { position: 'absolute', zIndex: 10, left: 8, top: 8 },
  shown: { backgroundColor: palette.button, padding: 10, borderRadius: 4 },
  // Out of sight but still in the Tab order until it has the focus.
  hidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  text: { fontFamily: fonts.condensedRegular, fontSize: 16, color: palette.primaryDark },
});
