import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../theme/palette';

interface Props {
  numOfDots: number;
  indexActive: number;
}

export function Dots({ numOfDots, indexActive }: Props): React.JSX.Element {
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: numOfDots, now: indexActive + 1 }}
    >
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
