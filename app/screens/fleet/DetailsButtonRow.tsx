/*
 * Draws a centred, wrapping row of up to three buttons and reports presses through the handlers it
 * is given. It keeps no state: the owner decides which buttons apply and whether the rover is
 * followed, and this code turns that into labels, looks and test IDs. `RowButton` is the shared
 * drawing; `DetailsButtonRow` picks its label, image and handler for each case.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';
import type { DetailsButton } from './detailsButtons';

export interface DetailsButtonRowProps {
  /**
   * Only membership counts. The order on screen is fixed below as history, route, follow, so
   * reordering or repeating entries changes nothing. An empty list still draws the row with its
   * vertical margin.
   */
  buttons: readonly DetailsButton[];
  /**
   * Read only by the Follow button: true gives "unfollow" outlined, false gives "follow" filled.
   * `onFollow` is the same in both cases, so the handler has to work out the direction itself.
   */
  isFollowed: boolean;
  onHistory: () => void;
  onRoute: () => void;
  onFollow: () => void;
}

type Look = 'filled' | 'outlined';

interface RowButtonProps {
  labelKey: TranslationKey;
  image?: ImageSourcePropType;
  look: Look;
  onPress: () => void;
  testID: string;
}

function RowButton({ labelKey, image, look, onPress, testID }: RowButtonProps): React.JSX.Element {
  const label = translate(labelKey);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, look === 'filled' ? styles.filled : styles.outlined]}
    >
      {image ? <Image source={image} style={styles.image} /> : null}
      <Text style={[styles.label, look === 'filled' ? styles.filledLabel : styles.outlinedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** History, Route and Follow, as far as the element has them. */
export function DetailsButtonRow({
  buttons,
  isFollowed,
  onHistory,
  onRoute,
  onFollow,
}: DetailsButtonRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {buttons.includes('history') ? (
        <RowButton
          labelKey="history"
          image={iconSet.history}
          look="filled"
          onPress={onHistory}
          testID="details-history"
        />
      ) : null}
      {buttons.includes('route') ? (
        <RowButton
          labelKey="route_general"
          image={iconSet.arrowMapLight}
          look="outlined"
          onPress={onRoute}
          testID="details-route"
        />
      ) : null}
      {buttons.includes('follow') ? (
        <RowButton
          labelKey={isFollowed ? 'unfollow' : 'follow'}
          look={isFollowed ? 'outlined' : 'filled'}
          onPress={onFollow}
          testID="details-follow"
        />
      ) : null}
    </View>
  );
}

/**
 * The filled look has a border in its own background colour, so both looks have the same 2-unit
 * border and a button keeps its height when it switches between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
  },
  filled: { backgroundColor: palette.secondary, borderWidth: 2, borderColor: palette.secondary },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: palette.primaryDark },
  image: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6 },
  label: { fontFamily: fonts.condensedRegular, fontSize: 15 },
  filledLabel: { color: '#FFFFFF' },
  outlinedLabel: { color: palette.primaryDark },
});
