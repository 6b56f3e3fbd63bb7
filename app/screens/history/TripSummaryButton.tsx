/*
 * Renders a pressable icon that holds no state: a press goes straight to `onPress`, and the caller
 * decides what happens next. The icon carries no visible text, so the translated label is what a
 * screen reader announces.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { translate } from '../../i18n';
import { images } from '../../theme/images';

export interface TripSummaryButtonProps {
  onPress: () => void;
}

/** The history map's header button that opens the trip summary, also while pages arrive. */
export function TripSummaryButton({ onPress }: TripSummaryButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('trip_summary')}
      testID="history-summary-button"
      style={styles.button}
    >
      <Image source={images.list_white} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  image: { width: 26, height: 26, resizeMode: 'contain' },
});
