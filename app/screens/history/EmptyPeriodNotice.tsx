/*
 * Centres a translated message in a layer that fills its parent; it takes no props, so whoever
 * renders it decides when the period counts as empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';

/** Over the map of a period without a single recorded position. */
export function EmptyPeriodNotice(): React.JSX.Element {
  // With pointerEvents "none" the layer lets touches through, so the map beneath can still be
  // panned and zoomed. The polite live region has a screen reader announce the text without
  // interrupting.
  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.notice} aria-live="polite" testID="history-empty-period">
        <Text style={styles.text}>{translate('history_empty_period')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  notice: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: palette.button,
    elevation: 3,
    shadowColor: palette.primaryDark,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontFamily: fonts.medium, fontSize: 15, color: palette.primaryDark, textAlign: 'center' },
});
