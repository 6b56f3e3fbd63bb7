/*
 * Shows one panel at a time, chosen by tabs, above a log shared by all three. Commands go from the
 * panel's buttons to its map view; events come back through useMapEventLog, not through the panel.
 * The page itself holds only the chosen kind.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MapKind } from '../../mapViewTypes';
import { palette } from '../../../theme/palette';
import { DevButton } from './DevButton';
import { DrawingDevPanel } from './DrawingDevPanel';
import { FleetDevPanel } from './FleetDevPanel';
import { HistoryDevPanel } from './HistoryDevPanel';
import { useMapEventLog } from './useMapEventLog';

/**
 * Sets the order of the tabs. The type does not demand that every kind is listed, so a new one
 * must be added here by hand to get a tab.
 */
const KINDS: readonly MapKind[] = ['fleet', 'history', 'drawing'];
const KIND_LABELS: Readonly<Record<MapKind, string>> = {
  fleet: 'Fleet',
  history: 'History',
  drawing: 'Drawing',
};
/**
 * As a full record, this stops compiling when a map kind has no panel.
 */
const PANELS: Readonly<Record<MapKind, () => React.JSX.Element>> = {
  fleet: FleetDevPanel,
  history: HistoryDevPanel,
  drawing: DrawingDevPanel,
};

/**
 * Development page: drives each web map view with command sequences and lists the events they
 * send. Only development builds route to it; it is a tool for developers and browser tests,
 * never shown to users, so its texts are not translated.
 */
export function MapsDevPage(): React.JSX.Element {
  const [kind, setKind] = useState<MapKind>('fleet');
  // Called in the page and not in a panel, so the lines and their numbering survive a change of
  // tab.
  const { lines, snapshot } = useMapEventLog();
  // JSX needs a capitalised name to treat the value as a component. Changing the kind unmounts the
  // old panel, so its refs and counters start afresh next time.
  const Panel = PANELS[kind];

  // Log lines are keyed by the text before the first space, such as #12. Numbers do not repeat
  // while the page is mounted, so existing lines keep their identity when a newer one is put on
  // top.
  return (
    <View style={styles.page} testID="maps-dev-page">
      <View style={styles.tabs} accessibilityRole="tablist">
        <Text style={styles.title}>Map views</Text>
        {KINDS.map((shown) => (
          <DevButton
            key={shown}
            label={KIND_LABELS[shown]}
            active={shown === kind}
            onPress={() => setKind(shown)}
            testID={`maps-dev-tab-${shown}`}
          />
        ))}
      </View>
      <Panel key={kind} />
      <View style={styles.log}>
        {snapshot ? (
          <Image source={{ uri: snapshot }} style={styles.snapshot} testID="maps-dev-snapshot" />
        ) : null}
        <ScrollView style={styles.lines} testID="maps-dev-log">
          {lines.map((line) => (
            <Text key={line.slice(0, line.indexOf(' '))} style={styles.line} selectable>
              {line}
            </Text>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 4 },
  title: { marginHorizontal: 6, color: palette.primaryDark, fontWeight: 'bold' },
  log: { flexDirection: 'row', height: 120, borderTopWidth: 1, borderColor: palette.text },
  snapshot: { width: 80, height: 112, margin: 4, resizeMode: 'contain' },
  lines: { flex: 1, padding: 4 },
  line: { color: palette.primaryDark, fontSize: 11, fontFamily: 'monospace' },
});
