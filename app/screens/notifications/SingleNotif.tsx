/*
 * Draws one notification and finds out whether its text needs more than a line. The text is
 * rendered twice: a visible one, cut to one line while closed, and an invisible copy without a
 * limit. The copy's layout event goes through the check for the platform and sets overflows, which
 * decides whether the arrow exists. Pressing the arrow flips open, which changes the line limit
 * and turns the arrow. Both states start false, so a card begins closed and without an arrow.
 */
import React, { useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { fixedColors } from '../../theme/fixedColors';
import { palette } from '../../theme/palette';
import { NO_VALUE, notificationDate } from './notificationDate';
import { notificationIconUrl } from './notificationIcon';
import type { NotificationRow } from './notificationRows';
import { overflowsOnAndroid, overflowsOnIos, overflowsOnWeb } from './textOverflow';

export const ICON_SIZE = 27;
/**
 * Half of this is the corner radius, which makes the box a circle. The 27 wide icon centred in it
 * leaves 6.5 on each side.
 */
export const ICON_CIRCLE_SIZE = 40;
export const ICON_CIRCLE_COLOR = '#C6C6C6';
export const CARD_COLOR = '#FFFFFF';
export const ARROW_SIZE = 16;
/**
 * Used both as the lineHeight of the text and as the unit of the web check. The two must agree, or
 * a copy of one line could be taken for two.
 */
export const TEXT_LINE_HEIGHT = 18;
/**
 * Serves as "no limit" for an open card; a text of more than 999 lines would still be cut.
 */
export const OPEN_LINES = 999;

export interface SingleNotifProps {
  row: NotificationRow;
  /** Distinguishes this row's controls in tests and browser journeys. */
  rowKey: string;
}

/** One notification card: icon, title, date and a text that opens when it is longer than a line. */
export function SingleNotif({ row, rowKey }: SingleNotifProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Measured on the copy, which does not change when the card opens, so the arrow stays in place
  // for closing it again.
  const [overflows, setOverflows] = useState(false);
  // Uses || rather than ??, so that an empty title or text also becomes "---".
  const title = row.title || NO_VALUE;
  const text = row.translation || NO_VALUE;

  // The hidden copy has no line limit, so it tells whether the text fits on one line.
  const measureLines = (event: NativeSyntheticEvent<TextLayoutEventData>): void => {
    // Android goes by the number of lines. On iOS a single line wider than half the window also
    // counts as too long, which is why the width is passed along.
    const { lines } = event.nativeEvent;
    setOverflows(
      Platform.OS === 'android' ? overflowsOnAndroid(lines) : overflowsOnIos(lines, width),
    );
  };
  // React Native for Web reports no text lines, so the height of the copy is compared with one
  // line instead: 18 fits, 36 does not.
  const measureHeight = (event: LayoutChangeEvent): void => {
    setOverflows(overflowsOnWeb(event.nativeEvent.layout.height, TEXT_LINE_HEIGHT));
  };

  const toggle = (): void => {
    // Has to come before the state change, because it animates the next layout only.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setOpen((wasOpen) => !wasOpen);
  };

  return (
    <View style={styles.card} testID={`notification-${rowKey}`}>
      <View style={styles.iconCircle}>
        <Image
          source={{ uri: notificationIconUrl(row.iconurl) }}
          style={styles.icon}
          resizeMode="contain"
          testID={`notification-icon-${rowKey}`}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title} selectable={false}>
            {title}
          </Text>
          {overflows ? (
            <Pressable
              onPress={toggle}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={title}
              aria-expanded={open}
              testID={`notification-arrow-${rowKey}`}
            >
              <Image
                source={iconSet.arrowRight}
                style={[styles.arrow, open && styles.arrowOpen]}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.date} selectable={false}>
          {notificationDate(row.sentDate, row.lastModificationDate)}
        </Text>
        <View>
          <Text
            style={styles.text}
            numberOfLines={open ? OPEN_LINES : 1}
            ellipsizeMode="tail"
            selectable={false}
            testID={`notification-text-${rowKey}`}
          >
            {text}
          </Text>
          <Text
            style={[styles.text, styles.copy]}
            onTextLayout={Platform.OS === 'web' ? undefined : measureLines}
            onLayout={Platform.OS === 'web' ? measureHeight : undefined}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            pointerEvents="none"
            selectable={false}
            testID={`notification-measure-${rowKey}`}
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The copy is absolute with left and right at 0, so it wraps at the same width as the visible text
 * and takes up no room. Opacity 0 hides it but keeps it in the layout; with display none there
 * would be no size to measure. Its top margin is not part of the measured height. The flex on
 * title pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: CARD_COLOR,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  iconCircle: {
    width: ICON_CIRCLE_SIZE,
    height: ICON_CIRCLE_SIZE,
    borderRadius: ICON_CIRCLE_SIZE / 2,
    backgroundColor: ICON_CIRCLE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: palette.primaryDark,
  },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, marginLeft: 8 },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  date: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: fixedColors.captionOnWhite,
    marginTop: 2,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: TEXT_LINE_HEIGHT,
    color: palette.primaryDark,
    marginTop: 6,
  },
  copy: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
