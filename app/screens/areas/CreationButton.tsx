/*
 * Draws the two pieces of the creation flow: the round button at the lower right and the dimmed
 * menu whose entries stack above it. Neither piece keeps state: the host owns the animated angle,
 * decides when the menu is mounted, and gets back a bare press or the chosen kind. The menu is
 * built from one table, so an entry's kind, height, text and picture stay together. Both pieces
 * share the `round` style, which gives the button and the entry icons the same circle.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';
import type { CommonImageName } from '../../theme/commonImageNames';
import { palette } from '../../theme/palette';
import type { AreaKind } from './areaRecords';

export interface CreationButtonProps {
  /** 0 closed, 1 open (turned by 45°). */
  angle: Animated.Value;
  onPress: () => void;
}

/** The round button that opens and closes the creation menu. */
export function CreationButton({ angle, onPress }: CreationButtonProps): React.JSX.Element {
  // Degrees have to be text in a transform, hence the mapping: an angle of 0.5 gives 22.5deg.
  // Values outside 0 to 1 are extrapolated, not clamped, so a host animation that overshoots to
  // 1.2 turns the picture to 54deg.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  // The button shows a picture without text, so its spoken name lists what can be created, in the
  // order of the menu entries from the lowest to the highest.
  const label = [translate('nav_geofence'), translate('fields'), translate('bookmarks')].join(', ');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="areas-create"
      style={[styles.round, styles.createButton]}
    >
      <Animated.Image
        source={images.add_geofencing_white}
        style={[styles.createImage, { transform: [{ rotate }] }]}
      />
    </Pressable>
  );
}

interface Entry {
  kind: AreaKind;
  /**
   * Distance from the layer's lower edge, as each entry is positioned absolutely and on its own.
   */
  bottom: number;
  labelKey: TranslationKey;
  image: CommonImageName;
}

/**
 * Entries lie 72 apart: a circle of 56 plus a gap of 16. The button itself reaches from 20 to 76,
 * so the lowest entry at 92 keeps the same gap when layer and button share a lower edge. A new
 * kind needs its own `bottom`, here 308.
 */
const ENTRIES: readonly Entry[] = [
  { kind: 'bookmark', bottom: 236, labelKey: 'bookmarks', image: 'bookmarks_white' },
  { kind: 'field', bottom: 164, labelKey: 'fields', image: 'field_white' },
  { kind: 'geofence', bottom: 92, labelKey: 'nav_geofence', image: 'geofencing_white' },
];

export interface CreationMenuProps {
  start: (kind: AreaKind) => void;
}

/** The dimmed layer with an entry per kind; a press on the layer itself does nothing. */
export function CreationMenu({ start }: CreationMenuProps): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="areas-creation-menu">
      {ENTRIES.map((entry) => {
        const label = translate(entry.labelKey);
        return (
          <Pressable
            key={entry.kind}
            onPress={() => start(entry.kind)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`areas-create-${entry.kind}`}
            style={[styles.entry, { bottom: entry.bottom }]}
          >
            <Text style={styles.entryText}>{label}</Text>
            <View style={styles.round}>
              <Image source={images[entry.image]} style={styles.entryImage} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const BUTTON_SIZE = 56;
// The palette's primaryDark at 70% opacity.
const PRIMARY_DARK_70 = 'rgba(0, 10, 20, 0.7)';

const styles = StyleSheet.create({
  round: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createButton: { position: 'absolute', right: 20, bottom: 20 },
  createImage: { width: 28, height: 28 },
  layer: { backgroundColor: PRIMARY_DARK_70 },
  entry: { position: 'absolute', right: 20, flexDirection: 'row', alignItems: 'center' },
  entryText: {
    marginRight: 16,
    fontFamily: fonts.condensedRegular,
    fontSize: 16,
    color: '#FFFFFF',
  },
  entryImage: { width: 32, height: 32, resizeMode: 'contain' },
});
