import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { palette } from '../../theme/palette';

interface Props {
  numOfDots: number;
  indexActive: number;
}

/** The page's position among the pages, as words ("2 of 6"). */
export function positionText(current: number, total: number): string {
  return translate('onboarding_position')
    .replace('{{current}}', String(current))
    .replace('{{total}}', String(total));
}

export function Dots({ numOfDots, indexActive }: Props): React.JSX.Element {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={positionText(indexActive + 1, numOfDots)}
      testID="onboarding-position"
    >
      {/* The row as a whole says where the page stands; the dots themselves say nothing. */}
      {Array.from({ length: numOfDots }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            { backgroundColor: i === indexActive ? palette.primaryDark : palette.text },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 4 },
});
