/*
 * Lays out a map above a wrapping row of buttons, one for each action, and runs the action when
 * its button is pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DevButton } from './DevButton';

/** A button's label and what it sends. */
export type DevAction = readonly [label: string, run: () => void];

/**
 * Each run of other characters becomes one hyphen and a trailing one is cut: Filter "rover 1" ends
 * in filter-rover-1. Labels must stay unique within a panel, as they also serve as React keys.
 */
function buttonId(panel: string, label: string): string {
  return `${panel}-${label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/-$/, '')}`;
}

export function DevPanel({
  actions,
  testID,
  children,
}: {
  actions: readonly DevAction[];
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.map}>{children}</View>
      <View style={styles.actions}>
        {actions.map(([label, run]) => (
          <DevButton key={label} label={label} onPress={run} testID={buttonId(testID, label)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  map: { flex: 1, minHeight: 280 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
});
