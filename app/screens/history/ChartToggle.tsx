/*
 * Draws one round on/off button whose look and spoken label follow isShown. It keeps no state of
 * its own: a press calls onToggle, and the button changes only when the parent passes a new
 * isShown.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { translate, type TranslationKey } from '../../i18n';
import { toggleButtonProps } from '../../components/toggleButtonProps';
import { palette } from '../../theme/palette';

export interface ChartToggleProps {
  isShown: boolean;
  showKey: TranslationKey;
  hideKey: TranslationKey;
  /** The pictogram's outline, in a 20 × 20 box. */
  picture: string;
  onToggle: () => void;
  testID: string;
}

/** A small round button that shows or hides one of the history map's drawings. */
export function ChartToggle({
  isShown,
  showKey,
  hideKey,
  picture,
  onToggle,
  testID,
}: ChartToggleProps): React.JSX.Element {
  // The label names what a press will do, not the present state: with isShown true it reads
  // hideKey. Colours swap as a pair, the outline taking the colour the button gives up, so it
  // stays visible. The label and testID follow the spread, so they win over the same props in it.
  return (
    <Pressable
      onPress={onToggle}
      {...toggleButtonProps(isShown)}
      accessibilityLabel={translate(isShown ? hideKey : showKey)}
      testID={testID}
      style={[styles.button, isShown ? styles.shown : null]}
    >
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Path
          d={picture}
          stroke={isShown ? palette.button : palette.primaryDark}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.button,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  shown: { backgroundColor: palette.primaryDark },
});
