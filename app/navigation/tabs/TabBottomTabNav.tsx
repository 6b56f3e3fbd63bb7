/*
 * Draws one button of the bottom tab bar, with a count badge on a tab that asks for it. The count
 * is kept in storage under a single key and copied into local state after the mount; a
 * `notificationsDisplayed` event sets both to zero. Focus changes the look and the web Tab order,
 * while opening the tab is left to `onPress`.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { palette } from '../../theme/palette';
import { fonts } from '../../theme/fonts';
import { loadString, saveString } from '../../storage/keyValueStore';
import { NEW_NOTIFICATION_COUNT } from '../../storage/keys';
import { subscribe, unsubscribe } from '../../events/bus';
import { useMounted } from '../../components/useMounted';
import { badgeText, readBadgeCount } from './badgeText';

interface Props {
  isFocused: boolean;
  label: string;
  icon: ImageSourcePropType;
  checkNotifications: boolean;
  onPress: () => void;
  testID: string;
}

export function TabBottomTabNav({
  isFocused,
  label,
  icon,
  checkNotifications,
  onPress,
  testID,
}: Props): React.JSX.Element {
  // Each button takes a fifth of the window, which matches the five entries of `TABS`: a width of
  // 400 gives 80. Another tab would need another divisor.
  const { width } = useWindowDimensions();
  // Null until the stored value has been read, and also when that value is not a number; neither
  // draws a badge.
  const [count, setCount] = useState<number | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    if (!checkNotifications) return undefined;
    void loadString(NEW_NOTIFICATION_COUNT).then((stored) => {
      if (mounted.current) setCount(readBadgeCount(stored));
    });
    // The event's value is ignored. Zero is stored too, or the next mount would bring the old
    // count back.
    const id = subscribe('notificationsDisplayed', () => {
      setCount(0);
      void saveString(NEW_NOTIFICATION_COUNT, '0');
    });
    return () => unsubscribe(id);
  }, [checkNotifications, mounted]);

  // Tested again here because `count` keeps its last value if `checkNotifications` turns false.
  const badge = checkNotifications ? badgeText(count) : null;
  // The icon shrinks when focused, which leaves room for the label drawn under it.
  const size = isFocused ? 20 : 25;

  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { width: width / 5 }]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isFocused}
      // One Tab stop for the whole bar on the web; the arrow keys move between the tabs.
      tabIndex={Platform.OS === 'web' && !isFocused ? -1 : 0}
      testID={testID}
    >
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
      {isFocused && (
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      )}
      {isFocused && <View style={styles.underline} />}
      {badge !== null && (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 12, marginTop: 3, fontFamily: fonts.condensedRegular },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: palette.secondary,
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: '22%',
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondary,
  },
  badgeText: { color: palette.primaryLight, fontWeight: 'bold', fontSize: 11 },
});
