import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { deviceLanguageTag, deviceUses24hourClock } from '../i18n';
import { useConnectionLostSince } from '../services/connection/connectionStatus';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { connectionBannerText } from './connectionBannerText';

export interface ConnectionBannerProps {
  /** The height the banner covers at the top of the screen, 0 while it is hidden. */
  onHeightChange?: (height: number) => void;
}

/**
 * A slim line at the top of the screen while the link to the service counts as lost, saying
 * since when: what the screen shows is what came before that.
 */
export function ConnectionBanner({
  onHeightChange,
}: ConnectionBannerProps): React.JSX.Element | null {
  const since = useConnectionLostSince();
  const isShown = since !== null;
  useEffect(() => {
    if (!isShown) onHeightChange?.(0);
  }, [isShown, onHeightChange]);
  if (since === null) return null;
  return (
    <View
      style={styles.banner}
      pointerEvents="none"
      testID="connection-banner"
      onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
    >
      <Text style={styles.text} accessibilityRole="alert" numberOfLines={2}>
        {connectionBannerText(since, deviceLanguageTag(), deviceUses24hourClock())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingVertical: 4,
    paddingHorizontal: 12,
    backgroundColor: palette.primaryLight,
  },
  text: { color: palette.button, fontFamily: fonts.regular, fontSize: 13, textAlign: 'center' },
});
