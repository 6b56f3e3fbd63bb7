/*
 * Offers the shown areas for export as GeoJSON or KML and hands the file to the platform's share
 * function. The bar draws nothing while the list is null or holds nothing that can be exported. A
 * press builds the file from the current records with `areaExportFile` and passes it to
 * `shareFile`; if sharing fails, the parent is told through `onFailure` and shows the message.
 */
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useMounted } from '../../components/useMounted';
import { translate, type TranslationKey } from '../../i18n';
import { shareFile } from '../../platform/shareFile';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import type { AreaRecord } from './areaRecords';
import { areaExportFile, type ExportFormat } from './boundaryFiles/areaExportFile';
import { exportedAreas } from './boundaryFiles/exportedAreas';

export interface AreaExportBarProps {
  /** The shown list; its geofences and fields are exported. */
  records: readonly AreaRecord[] | null;
  /** Exporting failed: the screen shows its general error message. */
  onFailure: () => void;
}

/**
 * One button per entry, in this order; `key` names the translation used for both the button and
 * the title of the share.
 */
const FORMATS: readonly { format: ExportFormat; key: TranslationKey }[] = [
  { format: 'geojson', key: 'export_geojson' },
  { format: 'kml', key: 'export_kml' },
];

/** Above the area list: its geofences and fields as a GeoJSON or a KML file. */
export function AreaExportBar({
  records,
  onFailure,
}: AreaExportBarProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  // Shared by both buttons, so a KML export cannot start while a GeoJSON one is still being
  // shared.
  const exporting = useRef(false);
  // A null list counts as empty and gives false, as does a list in which `exportedAreas` finds
  // nothing.
  const exportable = useMemo(() => exportedAreas(records ?? []).length > 0, [records]);
  // Stands below the hooks, since React needs them to run in the same order on each render, even
  // when nothing is drawn.
  if (!exportable || !records) return null;

  const _export = async (format: ExportFormat, key: TranslationKey): Promise<void> => {
    if (exporting.current) return;
    // Built on the press and not ahead of it, so the file carries the records and the time of that
    // moment.
    const file = areaExportFile(records, format, translate('tab_activities'), new Date());
    // Leaves before the flag is set; set earlier, it would stay on and block later presses, as the
    // `finally` below would not run.
    if (!file) return;
    exporting.current = true;
    try {
      await shareFile({ ...file, title: translate(key) });
    } catch {
      // A failure that arrives after the bar has gone is dropped, as its screen may no longer be
      // there to show it.
      if (mounted.current) onFailure();
    } finally {
      exporting.current = false;
    }
  };

  return (
    <View style={[styles.bar, { marginHorizontal: width * 0.08 }]} testID="areas-export">
      {FORMATS.map(({ format, key }) => {
        const label = translate(key);
        return (
          <Pressable
            key={format}
            onPress={() => void _export(format, key)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`areas-export-${format}`}
            style={styles.button}
          >
            <Text style={styles.text} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginBottom: 12, gap: 10 },
  button: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primaryDark,
    backgroundColor: '#FFFFFF',
  },
  text: {
    fontFamily: fonts.condensedBold,
    fontSize: 14,
    color: palette.primaryDark,
    textAlign: 'center',
  },
});
