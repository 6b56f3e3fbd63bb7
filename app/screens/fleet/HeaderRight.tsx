import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { subscribe, unsubscribe } from '../../events/bus';
import { translate } from '../../i18n';
import { images } from '../../theme/images';

export const ICON_ROTATION_DURATION = 250;

export interface HeaderRightProps {
  triggerModalFilters: () => void;
}

/** The filter button of the fleet header; its icon turns while the filter panel is open. */
export function HeaderRight({ triggerModalFilters }: HeaderRightProps): React.JSX.Element {
  // 0 is the rest position (0°), 1 the turned one (-90°).
  const rotation = useRef(new Animated.Value(0)).current;
  const turned = useRef(false);

  useEffect(() => {
    const subscription = subscribe('iconRotationRoversFilters', () => {
      // Turns by where the last turn was headed, so quick presses cannot leave it out of step.
      turned.current = !turned.current;
      Animated.timing(rotation, {
        toValue: turned.current ? 1 : 0,
        duration: ICON_ROTATION_DURATION,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      unsubscribe(subscription);
      rotation.stopAnimation();
    };
  }, [rotation]);

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] });
  return (
    <Pressable
      onPress={triggerModalFilters}
      accessibilityRole="button"
      accessibilityLabel={translate('filter')}
      testID="fleet-filter-button"
      style={styles.touch}
    >
      <Animated.Image
        source={images.settings_white}
        style={[styles.image, { transform: [{ rotate }] }]}
        testID="fleet-filter-icon"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginRight: 15 },
  image: { width: 30, height: 30, resizeMode: 'contain' },
});
