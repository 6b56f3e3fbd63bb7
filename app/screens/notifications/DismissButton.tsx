import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { namedAction } from '../../components/namedAction';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';

export const DISMISS_WIDTH = 75;
const CIRCLE_SIZE = 24;
const CROSS_SIZE = 13;

export interface DismissButtonProps {
  onDismiss: () => void;
  /** The row's title, for screen readers. */
  name: string;
  rowKey: string;
}

/** What a row uncovers when swiped to the left. */
export function DismissButton({ onDismiss, name, rowKey }: DismissButtonProps): React.JSX.Element {
  return (
    <View style={styles.behindRow}>
      <Pressable
        onPress={onDismiss}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={namedAction('dismiss_named', name)}
        testID={`notification-dismiss-${rowKey}`}
      >
        <View style={styles.circle}>
          <Image source={images.cancel_white} style={styles.cross} resizeMode="contain" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * behindRow fills the space behind the row and pushes the button to the right edge, the side a
 * left swipe uncovers. The button has no height of its own and stretches to that of the row. A
 * radius of half the size, 24 / 2 = 12, makes the circle round.
 */
const styles = StyleSheet.create({
  behindRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    width: DISMISS_WIDTH,
    backgroundColor: palette.secondary,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 1,
    borderColor: palette.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: CROSS_SIZE, height: CROSS_SIZE },
});
