/*
 * Draws a two-state press control over a map and reports which map type the next press asks for.
 * It holds no state of its own: the parent passes the current type in, a press hands the opposite
 * one to `onChange`, and the colours and the accessibility state change only once the parent
 * passes the new type back.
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
  testID?: string;
}

/** The small switch between the road map and the aerial view, in a corner of every map. */
export function MapTypeControl({
  mapType,
  onChange,
  testID = 'mapTypeControl',
}: MapTypeControlProps): React.JSX.Element {
  // Any type other than 'satellite' counts as off, so a press from it asks for 'satellite'.
  const satellite = mapType === 'satellite';
  const label = translate('map_type_satellite');
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: satellite }}
      onPress={() => onChange(satellite ? 'standard' : 'satellite')}
      hitSlop={8}
      style={[styles.control, satellite && styles.on]}
      testID={testID}
    >
      <Text style={[styles.label, satellite && styles.onLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `on` and `onLabel` come last in their style arrays, so their colours win over the base ones.
 */
const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    top: 12,
    right: 12,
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
