/*
 * Draws the strip that lies behind an area row, with a round cross at its right end, and passes a
 * press on to `onDelete`. It keeps no state: removing the row and closing the swipe are the
 * caller's work.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { namedAction } from '../../components/namedAction';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';

/**
 * Width of the press target. The cross sits centred in it: 75 less the circle's 24 and its right
 * margin of 25.5 leaves 25.5 on the left, so a change here needs a new margin too.
 */
export const DELETE_WIDTH = 75;
/**
 * Half of this is the corner radius, 24 / 2 = 12, which makes the square a circle.
 */
const CIRCLE_SIZE = 24;

export interface DeleteAreaButtonProps {
  onDelete: () => void;
  /** The row's name, for screen readers. */
  name: string;
  testID: string;
}

/** What an area row uncovers when swiped to the left; a press deletes without a question. */
export function DeleteAreaButton({
  onDelete,
  name,
  testID,
}: DeleteAreaButtonProps): React.JSX.Element {
  return (
    <View style={styles.behindRow}>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={namedAction('delete_named', name)}
        testID={testID}
        style={styles.button}
      >
        <View style={styles.circle}>
          <Image source={images.cancel_white} style={styles.cross} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  behindRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginLeft: 15,
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: palette.secondary,
  },
  button: { width: DELETE_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    marginRight: 25.5,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 1.4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 13, height: 13, resizeMode: 'contain' },
});
