import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { EmptyList } from '../../components/EmptyList';
import { SwipeRowList } from '../../components/SwipeRowList';
import type { AreaRecord } from './areaRecords';
import { areaDeletion, areaRow, type AreaRow } from './areaRows';
import { DELETE_WIDTH, DeleteAreaButton } from './DeleteAreaButton';
import { SingleLine } from './SingleLine';

export interface ListProps {
  /** The shown list; null until the first load. */
  geofences: readonly AreaRecord[] | null;
  navigateToDetails: (record: AreaRecord) => void;
  goToMap: (record: AreaRecord) => void;
  deleteGeofencing: (geofenceId: string) => void;
  deleteField: (fieldId: string) => void;
  deleteBookmark: (bookmarkId: string) => void;
}

/** The area list: a card per record, swiped to the left to delete it. */
export function List({
  geofences,
  navigateToDetails,
  goToMap,
  deleteGeofencing,
  deleteField,
  deleteBookmark,
}: ListProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Built once per shown list, so a card redraws only when its list is replaced.
  const rows = useMemo(() => (geofences ?? []).map(areaRow), [geofences]);

  const _delete = (record: AreaRecord): void => {
    const { kind, id } = areaDeletion(record);
    if (kind === 'geofence') deleteGeofencing(id);
    else if (kind === 'field') deleteField(id);
    else deleteBookmark(id);
  };

  return (
    <SwipeRowList<AreaRow>
      data={rows}
      // Records without an identifier, or sharing one, must still give distinct rows.
      keyExtractor={(row, index) => `${row.key}#${index}`}
      renderRow={({ item, unlessSwiping }) => (
        <SingleLine
          title={item.title}
          content={item.content}
          icon={item.icon}
          onPress={unlessSwiping(() => goToMap(item.record))}
          action={unlessSwiping(() => navigateToDetails(item.record))}
          testID={`area-${item.key}`}
        />
      )}
      renderAction={(item) => (
        <DeleteAreaButton
          onDelete={() => _delete(item.record)}
          name={item.title}
          testID={`area-delete-${item.key}`}
        />
      )}
      actionWidth={DELETE_WIDTH}
      ListEmptyComponent={EmptyList}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.08 }]}
      testID="areas-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
