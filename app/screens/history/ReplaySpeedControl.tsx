/*
 * Draws a row with a slower button, the current speed and a faster button. It holds no speed of
 * its own: a press works out the neighbouring speed and hands it to onChange, and the row shows
 * that speed once the parent renders it with the new prop. Which steps are possible and how a
 * speed is worded is decided in replaySpeed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';
import { canChangeSpeed, nextSpeed, speedLabel, type ReplaySpeed } from './replaySpeed';

const BUTTON_SIZE = 40;

export interface ReplaySpeedControlProps {
  speed: ReplaySpeed;
  onChange: (speed: ReplaySpeed) => void;
}

/** Slower and faster autoplay, with the speed between the two buttons. */
export function ReplaySpeedControl({
  speed,
  onChange,
}: ReplaySpeedControlProps): React.JSX.Element {
  // Builds both buttons, 1 for faster and -1 for slower, so that the icon, label, test id and
  // press of a button all follow from one direction.
  const button = (direction: 1 | -1) => {
    // False when no step is possible this way; the button is then dimmed and disabled, and its
    // press handler does not call onChange.
    const enabled = canChangeSpeed(speed, direction);
    const faster = direction === 1;
    return (
      <Pressable
        onPress={() => {
          if (enabled) onChange(nextSpeed(speed, direction));
        }}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={translate(faster ? 'replay_faster' : 'replay_slower')}
        accessibilityState={{ disabled: !enabled }}
        testID={faster ? 'history-speed-up' : 'history-speed-down'}
        style={[styles.button, !enabled && styles.disabled]}
      >
        <Image source={faster ? iconSet.speedUp : iconSet.speedDown} style={styles.image} />
      </Pressable>
    );
  };
  return (
    <View style={styles.control}>
      {button(-1)}
      <Text
        style={styles.speed}
        accessibilityLabel={`${translate('replay_speed')} ${speedLabel(speed)}`}
        accessibilityLiveRegion="polite"
        testID="history-speed"
      >
        {speedLabel(speed)}
      </Text>
      {button(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  image: { width: 26, height: 26, resizeMode: 'contain' },
  speed: {
    minWidth: 34,
    textAlign: 'center',
    fontFamily: fonts.condensedBold,
    fontSize: 16,
    color: palette.primaryDark,
  },
});
