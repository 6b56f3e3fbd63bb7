/*
 * Lays out one line of a details block from an image, a translated label and a ready-made text. It
 * is shared by the rover and station blocks and does no formatting of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';

export interface DetailsRowProps {
  image: ImageSourcePropType;
  /**
   * Also part of both test IDs: "latitude" gives `details-value-latitude`. Using a key twice on
   * one screen would make those IDs ambiguous.
   */
  labelKey: TranslationKey;
  /**
   * An empty text is allowed and leaves only the image and label.
   */
  value: string;
}

/** One labelled value of a details block: image, "Label :" and the value. */
export function DetailsRow({ image, labelKey, value }: DetailsRowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={`details-row-${labelKey}`}>
      <Image source={image} style={styles.image} />
      <Text style={styles.label}>{`${translate(labelKey)} :`}</Text>
      <Text style={styles.value} testID={`details-value-${labelKey}`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  image: { width: 22, height: 22, resizeMode: 'contain', marginRight: 10 },
  label: { fontFamily: fonts.regular, fontSize: 14, color: palette.text, marginRight: 6 },
  value: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: palette.primaryDark },
});
