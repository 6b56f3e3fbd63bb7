/*
 * Shows one of two header buttons: a cancel while a creation runs, otherwise a filter button whose
 * icon turns as the panel opens and closes. A press and the bus event run the same toggle, which
 * reads the animated value, reports the new state to the parent and starts the turn. That value is
 * the only record of whether the panel counts as open.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';
import { subscribe, unsubscribe } from '../../events/bus';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';

export const ICON_TURN_DURATION = 250;

export interface HeaderRightProps {
  openFiltersMenu: (open: boolean) => void;
  cancelGeofenceCreation: () => void;
  isCreating: boolean;
}

/** The areas header button: the filter panel's toggle, or the creation's cancel. */
export function HeaderRight({
  openFiltersMenu,
  cancelGeofenceCreation,
  isCreating,
}: HeaderRightProps): React.JSX.Element {
  // 0 is closed and 1 is open, with values between them during a turn.
  const turn = useRef(new Animated.Value(0)).current;
  // The toggle is created once, so it reads the newest callback through this ref; a captured prop
  // would stay the first render's.
  const open = useRef(openFiltersMenu);
  open.current = openFiltersMenu;

  const toggle = useRef(() => {
    // Stopping reads where the icon is; it moves on at once to its new end.
    turn.stopAnimation((value) => {
      // Only a fully turned icon closes: at 1 it reports false and heads for 0, while at 0 or 0.4
      // it reports true and heads for 1.
      const opening = value < 1;
      open.current(opening);
      Animated.timing(turn, {
        toValue: opening ? 1 : 0,
        duration: ICON_TURN_DURATION,
        useNativeDriver: false,
      }).start();
    });
  }).current;

  // Placed above the isCreating return, as hooks must run on every render; the event therefore
  // still toggles while the cancel is shown.
  useEffect(() => {
    const subscription = subscribe('rotationIconSettingsGeofences', toggle);
    return () => unsubscribe(subscription);
  }, [toggle]);

  if (isCreating) {
    const cancel = translate('cancel');
    return (
      <Pressable
        onPress={cancelGeofenceCreation}
        accessibilityRole="button"
        accessibilityLabel={cancel}
        testID="areas-header-cancel"
        style={styles.button}
      >
        <Image source={images.delete_zone_white} style={styles.cancelIcon} />
        <Text style={styles.cancelText}>{cancel}</Text>
      </Pressable>
    );
  }
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] });
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={translate('filter')}
      testID="areas-header-filter"
      style={styles.button}
    >
      <Animated.Image
        source={images.settings_white}
        style={[styles.settings, { transform: [{ rotate }] }]}
        testID="areas-header-filter-icon"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  settings: { width: 30, height: 30 },
  cancelIcon: { width: 22, height: 22, resizeMode: 'contain' },
  cancelText: { marginTop: 2, fontFamily: fonts.regular, fontSize: 11, color: '#FFFFFF' },
});
