import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { EmptyList } from '../../components/EmptyList';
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
  // A mouse drag that swipes a row ends with a click on it; that click is not a press.
  const swiping = useRef(false);
  const swipeEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (swipeEnd.current !== null) clearTimeout(swipeEnd.current);
    },
    [],
  );

  const _swipeBegan = (): void => {
    if (swipeEnd.current !== null) clearTimeout(swipeEnd.current);
    swiping.current = true;
  };

  // The click comes right after the gesture's end, so the flag drops after it.
  const _swipeEnded = (): void => {
    swipeEnd.current = setTimeout(() => {
      swipeEnd.current = null;
      swiping.current = false;
    }, 0);
  };

  const unlessSwiping = (run: () => void) => () => {
    if (!swiping.current) run();
  };

  const _delete = (record: AreaRecord): void => {
    const { kind, id } = areaDeletion(record);
    if (kind === 'geofence') deleteGeofencing(id);
    else if (kind === 'field') deleteField(id);
    else deleteBookmark(id);
  };

  return (
    <SwipeListView<AreaRow>
      data={rows}
      // Records without an identifier, or sharing one, must still give distinct rows.
      keyExtractor={(row, index) => `${row.key}#${index}`}
      renderItem={({ item }) => (
        <SingleLine
          title={item.title}
          content={item.content}
          icon={item.icon}
          onPress={unlessSwiping(() => goToMap(item.record))}
          action={unlessSwiping(() => navigateToDetails(item.record))}
          testID={`area-${item.key}`}
        />
      )}
      renderHiddenItem={({ item }) => (
        <DeleteAreaButton
          onDelete={() => _delete(item.record)}
          testID={`area-delete-${item.key}`}
        />
      )}
      rightOpenValue={-DELETE_WIDTH}
      stopRightSwipe={-DELETE_WIDTH}
      disableRightSwipe
      recalculateHiddenLayout
      // The row would otherwise take over the card's press and close itself on the click that
      // ends a mouse swipe.
      closeOnRowPress={false}
      swipeGestureBegan={_swipeBegan}
      swipeGestureEnded={_swipeEnded}
      ListEmptyComponent={EmptyList}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.08 }]}
      testID="areas-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
