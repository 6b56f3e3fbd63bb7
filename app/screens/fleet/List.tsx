import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { EmptyList } from '../../components/EmptyList';
import { deviceLanguageTag } from '../../i18n';
import type { ScreenNavigation } from '../../navigation/screenContext';
import type { FleetElement } from '../../services/models/fleetElement';
import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';
import { combineElements, filterElements, nameCollator } from './listElements';
import { LINE_GAP, LINE_HEIGHT, SingleLine } from './SingleLine';

export interface ListProps {
  rovers: readonly Rover[] | null;
  inactiveRovers: readonly Rover[];
  stations: readonly Station[] | null;
  filterName: string;
  filterRoversStatuses: readonly number[];
  filterStationsStatuses: readonly number[];
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

// A line is identified by name and position: one whose name comes to another place is new.
const lineKey = (element: FleetElement, index: number): string => `${element.name}-${index}`;

// One empty list until both lists are in: the list view is not drawn again for each first answer.
const NO_ELEMENTS: FleetElement[] = [];

const ROW = LINE_HEIGHT + LINE_GAP;
const getItemLayout = (_data: ArrayLike<FleetElement> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

/** The fleet list page: every element that passes the name and status filters. */
function FleetListPage({
  rovers,
  inactiveRovers,
  stations,
  filterName,
  filterRoversStatuses,
  filterStationsStatuses,
  navigation,
}: ListProps): React.JSX.Element {
  const collator = useMemo(() => nameCollator(deviceLanguageTag()), []);
  const filters = useMemo(
    () => ({ filterName, filterRoversStatuses, filterStationsStatuses }),
    [filterName, filterRoversStatuses, filterStationsStatuses],
  );
  // Each answer is filtered on its own, so a station tick does not filter the whole fleet again.
  const shownRovers = useMemo(() => rovers && filterElements(rovers, filters), [rovers, filters]);
  const shownStations = useMemo(
    () => stations && filterElements(stations, filters),
    [stations, filters],
  );
  const shownInactive = useMemo(
    () => filterElements(inactiveRovers, filters),
    [inactiveRovers, filters],
  );
  const elements = useMemo(
    () =>
      shownRovers && shownStations
        ? combineElements([shownRovers, shownStations, shownInactive], collator)
        : NO_ELEMENTS,
    [shownRovers, shownStations, shownInactive, collator],
  );

  // Lines are drawn once; a press opens the record now at that line's place.
  const shown = useRef(elements);
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    shown.current = elements;
    navigationRef.current = navigation;
  });
  const openElement = useCallback((index: number) => {
    const element = shown.current[index];
    if (element) navigationRef.current.navigate('roversDetail', { element });
  }, []);

  const renderItem = useCallback<ListRenderItem<FleetElement>>(
    ({ item, index }) => (
      <SingleLine
        element={item}
        onPress={() => openElement(index)}
        testID={`fleet-line-${lineKey(item, index)}`}
      />
    ),
    [openElement],
  );

  return (
    <FlatList
      data={elements}
      keyExtractor={lineKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      // A phone screen shows about a dozen rows: render few ahead so long fleets scroll smoothly.
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={EmptyList}
      contentContainerStyle={styles.content}
      testID="fleet-list"
    />
  );
}

/** Drawn again only when its own props change, not on every render of the fleet screen. */
export const List = memo(FleetListPage);

const styles = StyleSheet.create({
  content: { paddingBottom: LINE_GAP },
});
