/*
 * Draws a coloured disc with a centred pictogram in one of two layouts, bare for full screen and
 * otherwise set in a white ring. The edit button appears only when `onEdit` is given and lies over
 * the corner in absolute position, so the disc stays in place with or without it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../../i18n';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';

export interface DetailsBadgeProps {
  color: string;
  icon: ImageSourcePropType;
  /**
   * Affects nothing but the size of the pictogram.
   */
  isRover: boolean;
  /**
   * Drops the ring, adds a top margin and enlarges the pictogram and the edit button; the disc
   * keeps its size.
   */
  isFullScreen: boolean;
  /** The edit button's action; no button without it. */
  onEdit?: () => void;
}

const DISC = 90;
/**
 * The ringed badge measures 90 + 2 × 8 = 106 with a corner radius of 45 + 8 = 53, half its width,
 * so the ring is a circle around the disc.
 */
const RING = 8;

/** The coloured disc with the element's pictogram, and the edit button at its lower right. */
export function DetailsBadge({
  color,
  icon,
  isRover,
  isFullScreen,
  onEdit,
}: DetailsBadgeProps): React.JSX.Element {
  // A rover gets 70 in full screen and 50 in the ring, other elements 50 and 40, all within the
  // disc's 90.
  const iconSize = isFullScreen ? (isRover ? 70 : 50) : isRover ? 50 : 40;
  // Half of this is the button's corner radius, 25 or 22.5, which makes it round.
  const editSize = isFullScreen ? 50 : 45;
  const label = translate('edit');
  return (
    <View style={isFullScreen ? styles.fullScreenBadge : styles.ringedBadge} testID="details-badge">
      <View style={[styles.disc, { backgroundColor: color }]} testID="details-badge-disc">
        <Image
          source={icon}
          style={{ width: iconSize, height: iconSize, resizeMode: 'contain' }}
          testID="details-badge-icon"
        />
      </View>
      {onEdit ? (
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="details-edit"
          style={[
            styles.edit,
            { width: editSize, height: editSize, borderRadius: editSize / 2 },
            isFullScreen ? styles.fullScreenEdit : styles.ringedEdit,
          ]}
        >
          <Image source={images.edit_white} style={styles.editImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The negative offsets push the edit button past the badge's box, by 14 to the right and 6 down
 * when ringed. They count from the outer edge of that box, ring included, so each layout needs its
 * own pair.
 */
const styles = StyleSheet.create({
  ringedBadge: {
    width: DISC + 2 * RING,
    height: DISC + 2 * RING,
    borderRadius: DISC / 2 + RING,
    padding: RING,
    backgroundColor: '#FFFFFF',
  },
  fullScreenBadge: { width: DISC, height: DISC, marginTop: 20 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondary,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  ringedEdit: { right: -14, bottom: -6 },
  fullScreenEdit: { right: -22, bottom: -10 },
  editImage: { width: 20, height: 20, resizeMode: 'contain' },
});
