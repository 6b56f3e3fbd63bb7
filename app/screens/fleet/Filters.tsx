/*
 * Draws a panel with a rover tab and a station tab, where statuses are ticked and then handed to
 * the parent as lists of codes. The ticks live in the panel's own state and change through the
 * helpers of filtersByElement; the parent learns of them only on Confirm, which reports both kinds
 * and then calls triggerModal. Cancel calls triggerModal alone, so unapplied ticks last as long as
 * the component stays mounted. The parent owns whether the panel is open, and the hardware back
 * key closes it through the same callback.
 */
import React, { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { countOf, type StatusCounts } from './fleetCounts';
import { FilterRow } from './FilterRow';
import {
  initialSelection,
  isAllSelected,
  isTicked,
  selectAllStatus,
  selectStatus,
  selectedCodes,
  shownEntries,
  tabTotal,
  type FilterEntry,
  type FilterKind,
  type Selection,
} from './filtersByElement';
import { activationKeys } from '../../components/activationKeys';

// Space presses these as it presses buttons.
const SPACE = [' '];

/**
 * The counts are keyed by status code. Both filter callbacks receive the full list of ticked codes
 * rather than a change, and an empty list when nothing of that kind is ticked.
 */
export interface FiltersProps {
  isModalOpened: boolean;
  numRovers: StatusCounts;
  numStations: StatusCounts;
  isAdmin: boolean;
  filterRoversByStatus: (codes: number[]) => void;
  filterStationsByStatus: (codes: number[]) => void;
  /** Opens or closes the panel. */
  triggerModal: () => void;
  /** Whether the fleet screen has the focus; the back key is left alone otherwise. */
  isFocused: () => boolean;
}

/**
 * The order here is the order on screen: rovers come first, although the station tab is the one
 * active at the start.
 */
const TABS: readonly { kind: FilterKind; labelKey: TranslationKey }[] = [
  { kind: 'rover', labelKey: 'rovers' },
  { kind: 'station', labelKey: 'stations' },
];

/** The status filter panel: counts per status, the choice of statuses, Confirm and Cancel. */
function FiltersPanel({
  isModalOpened,
  numRovers,
  numStations,
  isAdmin,
  filterRoversByStatus,
  filterStationsByStatus,
  triggerModal,
  isFocused,
}: FiltersProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [activeElement, setActiveElement] = useState<FilterKind>('station');
  const [selectedStatus, setSelectedStatus] = useState<Selection>(initialSelection);

  // The back key listener is registered once and would otherwise keep the props of the first
  // render. It reads them through this ref instead, so it sees the current open state and
  // callbacks.
  const latest = useRef({ isModalOpened, triggerModal, isFocused });
  // There is no dependency list, so the ref is refreshed after every commit. A layout effect does
  // this before the screen can take another key press with old props.
  useLayoutEffect(() => {
    latest.current = { isModalOpened, triggerModal, isFocused };
  });

  // The empty dependency list gives one subscription for the life of the component. Registering
  // again on each render would move this listener ahead of those added later, since React Native
  // calls the newest first.
  useEffect(() => {
    const _handleBackButton = (): boolean => {
      const current = latest.current;
      // Returning false passes the key on to earlier listeners or to the default action. A closed
      // panel answers without asking for the focus.
      if (!current.isModalOpened || !current.isFocused()) return false;
      current.triggerModal();
      // True marks the key as handled, so React Native stops there and the app does not also go
      // back.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', _handleBackButton);
    return () => subscription.remove();
  }, []);

  const counts = (kind: FilterKind): StatusCounts => (kind === 'rover' ? numRovers : numStations);

  // Both kinds are sent whichever tab is active, so ticks made on the tab now hidden are applied
  // too. The panel is toggled last, after both filters have been passed on.
  const _filterElements = (): void => {
    filterRoversByStatus(selectedCodes(selectedStatus, 'rover'));
    filterStationsByStatus(selectedCodes(selectedStatus, 'station'));
    triggerModal();
  };

  // The label joins the translated name with the count for the entry's codes, such as "RTK Fixed
  // (5)". The press uses the updater form, so two presses handled before the next render both take
  // effect instead of the second overwriting the first.
  const entryRow = (entry: FilterEntry): React.JSX.Element => (
    <FilterRow
      key={entry.name}
      label={`${translate(entry.name)} (${String(countOf(counts(entry.kind), entry.code))})`}
      isTicked={isTicked(selectedStatus, entry)}
      onPress={() => setSelectedStatus((selection) => selectStatus(selection, entry))}
      testID={`filters-entry-${entry.kind}-${entry.name}`}
    />
  );

  // Widths follow the window, so a rotation lays the panel out again: at 400 points the content is
  // 320 wide and the scrolling column 260.
  return (
    <View style={styles.panel} testID="filters">
      <View style={[styles.content, { width: 0.8 * width }]}>
        <Text style={styles.title}>{translate('filter')}</Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ kind, labelKey }) => {
            const isActive = kind === activeElement;
            // The total comes from tabTotal and not from a plain sum of the rows, because the two
            // kinds are counted by different rules.
            const total = `(${String(tabTotal(kind, counts(kind)))})`;
            const label = translate(labelKey);
            return (
              <Pressable
                key={kind}
                onPress={() => setActiveElement(kind)}
                {...activationKeys(() => setActiveElement(kind), SPACE)}
                accessibilityRole="tab"
                accessibilityLabel={`${label} ${total}`}
                aria-selected={isActive}
                testID={`filters-tab-${kind}`}
                style={[styles.tab, isActive ? styles.activeTab : styles.idleTab]}
              >
                <Text style={[styles.tabText, isActive ? styles.activeText : styles.idleText]}>
                  {total}
                </Text>
                <Text style={[styles.tabText, isActive ? styles.activeText : styles.idleText]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView style={[styles.column, { width: 0.65 * width }]}>
          <FilterRow
            label={translate('select_all')}
            isTicked={isAllSelected(selectedStatus, activeElement)}
            onPress={() =>
              setSelectedStatus((selection) => selectAllStatus(selection, activeElement))
            }
            testID="filters-select-all"
          />
          {shownEntries(activeElement, isAdmin).map(entryRow)}
        </ScrollView>
        <View style={styles.buttons}>
          <QuarnButton
            labelKey="confirm"
            action={_filterElements}
            style={styles.confirm}
            testID="filters-confirm"
          />
          <QuarnButton
            labelKey="cancel"
            action={triggerModal}
            secondary
            style={styles.cancel}
            testID="filters-cancel"
          />
        </View>
      </View>
    </View>
  );
}

/** Drawn again only when its own props change, not on every render of the fleet screen. */
export const Filters = memo(FiltersPanel);

/**
 * The column has flex 1 inside the content, so it takes the height left between the tabs and the
 * buttons, and longer lists scroll within it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.primaryDark, alignItems: 'center' },
  content: { flex: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  title: {
    fontFamily: fonts.condensedBold,
    fontSize: 22,
    color: '#FFFFFF',
    textTransform: 'uppercase',
    marginBottom: 18,
  },
  tabs: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  activeTab: { backgroundColor: palette.secondary },
  idleTab: { backgroundColor: '#FFFFFF' },
  tabText: { fontFamily: fonts.condensedRegular, fontSize: 15 },
  activeText: { color: '#FFFFFF' },
  idleText: { color: palette.primaryDark },
  column: { flex: 1, marginTop: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  confirm: { flex: 2, marginRight: 10 },
  cancel: { flex: 1 },
});
