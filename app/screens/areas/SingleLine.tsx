import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { namedAction } from '../../components/namedAction';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';

export interface SingleLineContent {
  /** Shown in bold before " : ". */
  label: string;
  value: string;
}

export interface SingleLineProps {
  title: string;
  content: readonly SingleLineContent[];
  /** The image at the left; the icon set's `geo` image when absent. */
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /** The arrow's action; without it the arrow is shown but does not react. */
  action?: () => void;
  /** Neither the left image nor the arrow. */
  noIcon?: boolean;
  /** Prefix of the card's and the arrow's test ids. */
  testID?: string;
}

function Card({
  title,
  content,
  icon,
  onPress,
  action,
  noIcon = false,
  testID = 'single-line',
}: SingleLineProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const texts = (
    <>
      {noIcon ? null : <Image source={icon ?? iconSet.geo} style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
        {content.map((line, index) => (
          <Text key={`${index}-${line.label}`} style={styles.line}>
            <Text style={styles.label}>{line.label}</Text>
            {` : ${line.value}`}
          </Text>
        ))}
      </View>
    </>
  );
  // The row's press and the arrow are side by side, never one button inside another. The row
  // is named by its texts as they are read, the title first.
  return (
    <View testID={testID} style={[styles.card, { paddingLeft: width * 0.05 }]}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID={`${testID}-row`}
          style={styles.main}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={styles.main}>{texts}</View>
      )}
      {noIcon ? null : action ? (
        <Pressable
          onPress={action}
          accessibilityRole="button"
          accessibilityLabel={namedAction('edit_named', title)}
          testID={`${testID}-arrow`}
          style={[styles.arrowArea, { paddingRight: width * 0.1 }]}
        >
          <Image source={iconSet.arrowRight} style={styles.arrow} />
        </Pressable>
      ) : (
        <View testID={`${testID}-arrow`} style={[styles.arrowArea, { paddingRight: width * 0.1 }]}>
          <Image source={iconSet.arrowRight} style={styles.arrow} />
        </View>
      )}
    </View>
  );
}

/** Redrawn only when the title or the content list itself is replaced. */
export const SingleLine = memo(
  Card,
  (before, after) => before.title === after.title && before.content === after.content,
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginBottom: 16,
    paddingVertical: 16,
  },
  icon: { width: 40, height: 40, resizeMode: 'contain', marginRight: 12 },
  main: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: fonts.condensedBold, fontSize: 18, color: palette.primaryDark },
  line: { marginTop: 4, fontFamily: fonts.regular, fontSize: 14, color: palette.text },
  label: { fontWeight: 'bold' },
  arrowArea: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingLeft: 15 },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
