/*
 * A pressable pill that reports the map type to change to and holds no state itself. The caller
 * owns `mapType`: a press calls `onChange` with the other value, and the look changes once the new
 * value comes back as a prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import type { MapType } from '../mapTypePreference';

interface MapTypeControlProps {
  mapType: MapType;
  onChange: (type: MapType) => void;
  /** The top of the part of the map no panel or bar covers. */
  top?: number;
  testID?: string;
}

/** The small switch between the road map and the aerial view, in a corner of every map. */
export function MapTypeControl({
  mapType,
  onChange,
  top = 0,
  testID = 'mapTypeControl',
}: MapTypeControlProps): React.JSX.Element {
  const satellite = mapType === 'satellite';
  // The text names the aerial view in both states; the colours and the `checked` flag tell whether
  // it is on.
  const label = translate('map_type_satellite');
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: satellite }}
      onPress={() => onChange(satellite ? 'standard' : 'satellite')}
      hitSlop={8}
      style={[styles.control, { top: top + CORNER_GAP }, satellite && styles.on]}
      testID={testID}
    >
      <Text style={[styles.label, satellite && styles.onLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Declared above `styles`, which reads it while the module loads. With `top` at 50 the control
 * sits at 62.
 */
const CORNER_GAP = 12;

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    right: CORNER_GAP,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.button,
    elevation: 3,
    shadowColor: palette.primaryDark,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  on: { backgroundColor: palette.secondary },
  label: { fontFamily: fonts.medium, fontSize: 13, color: palette.secondary },
  onLabel: { color: palette.button },
});
