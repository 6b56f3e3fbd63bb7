/*
 * Shows a searchable, paged list of child rovers with checkboxes and hands the chosen names back
 * to a host form. Each load runs the same path: the badge opens, the page is requested when that
 * animation ends, the answer replaces or extends the rows, and the badge closes. Refs carry the
 * page, search text and loading flag between those delayed steps, while state holds what is drawn.
 * The selection lives apart from the rows, so it outlasts searches and can also be set by the host
 * or by a bus event.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { EmptyList } from '../../components/EmptyList';
import { QuarnButton } from '../../components/QuarnButton';
import { useMounted } from '../../components/useMounted';
import { subscribe, unsubscribe } from '../../events/bus';
import { translate } from '../../i18n';
import type { Navigator } from '../../services/http';
import type { ChildRover } from '../../services/models/childRover';
import { getChildren } from '../../services/roverService';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';
import { failureText } from '../../services/failureText';
import { sortSelection, toggleRover } from './roverSelection';
import { activationKeys } from '../../components/activationKeys';

// Space presses these as it presses buttons.
const SPACE = [' '];

/**
 * Rows asked for per request, and the factor that turns a page number into an offset: page 2
 * starts at 60.
 */
export const paginationLimit = 30;
/**
 * Full height of the open badge and also its width. With half of it as corner radius, the open
 * badge is a circle.
 */
export const refreshingIndicationSize = 35;

/** What the host form may do with the picker while it exists. */
export interface AssociateRoversHandle {
  /**
   * Replaces the whole selection instead of adding to it. Names need not belong to rows loaded so
   * far.
   */
  changeSelectedRovers(names: readonly string[]): void;
}

export interface AssociateRoversProps {
  /** Receives the picker when it is shown and null when it is removed. */
  onRef?: (picker: AssociateRoversHandle | null) => void;
  /** Receives the sorted selection, or nothing on cancel. */
  closeModalAssociateRovers: (selection?: string[]) => void;
  /** Rounded top corners, for a panel over a form. */
  modal?: boolean;
  navigation: Navigator;
}

/**
 * Gives "r7" for a rover with that identifier, and "Plow-4" for one named Plow without an
 * identifier at index 4. It may repeat, which is acceptable for the test identifiers built from it
 * but not for list keys.
 */
function roverKey(rover: ChildRover, index: number): string {
  return rover.id === '' ? `${rover.name}-${index}` : rover.id;
}

// Records without an identifier, or sharing one, must still give distinct rows: an identifier
// "-1" and a nameless second row would both be "-1".
function rowKey(rover: ChildRover, index: number): string {
  // The index makes the key unique. Since pages are appended, a shown row keeps its index, and so
  // its key, until a search or reset replaces the list.
  return `${roverKey(rover, index)}#${index}`;
}

/** Pages through the user's child rovers with a name search and keeps a selection of names. */
export function AssociateRovers({
  onRef,
  closeModalAssociateRovers,
  modal = false,
  navigation,
}: AssociateRoversProps): React.JSX.Element {
  const mounted = useMounted();
  const [searchInput, setSearchInput] = useState('');
  const [availableRovers, setAvailableRovers] = useState<ChildRover[]>([]);
  // Holds names, not identifiers, so rows with the same name are ticked and unticked together.
  const [selectedRovers, setSelectedRovers] = useState<string[]>([]);
  // False for the first render alone, which shows the large spinner. The mount effect then
  // switches to the list without waiting for an answer.
  const [isInitialized, setIsInitialized] = useState(false);
  // Read when a load's animation ends, so they are kept where that moment sees them.
  const search = useRef('');
  // Counts from zero and moves on before a load starts, so it names the page being loaded or the
  // last one loaded.
  const page = useRef(0);
  // True from the start of a load until its closing animation ends. It holds back further pages,
  // but a search or reset goes ahead regardless.
  const listRefreshing = useRef(false);
  // Pages asked for since the last search or reset. It stops two overlapping loads from
  // requesting, and then appending, the same rows twice.
  const requestedPages = useRef(new Set<number>());
  const rowCount = useRef(0);
  const list = useRef<FlatList<ChildRover>>(null);
  const badgeHeight = useRef(new Animated.Value(0)).current;
  // Kept in a ref so that a new navigation object does not change _getRoversList, which would
  // rerun the mount effect and load again.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // Copied on each render so that the memoised load can see the current number of rows when its
  // answer arrives.
  rowCount.current = availableRovers.length;

  // Loads the page that is current when the opening animation ends, not the one at the time of the
  // call. With reset the answer replaces the rows, otherwise it is appended.
  const _getRoversList = useCallback(
    (reset = false): void => {
      // Set before the animation, so reaching the end of the list during those 100 ms does not
      // skip a page.
      listRefreshing.current = true;
      // The native driver cannot animate height, a layout property, so both badge animations run
      // in JavaScript.
      Animated.timing(badgeHeight, {
        toValue: refreshingIndicationSize,
        duration: 100,
        useNativeDriver: false,
      }).start(() => {
        // The picker may have been removed while the badge was opening, and then nothing should be
        // requested.
        if (!mounted.current) return;
        const asked = page.current;
        // The request already made for this page ends the loading when it is answered.
        if (requestedPages.current.has(asked)) return;
        // Recorded before the request is made, so that a second load ending its animation
        // meanwhile finds the page taken.
        requestedPages.current.add(asked);
        // Page 1 asks for offset 30 and limit 30. The search text is read from the ref, as this
        // callback was created in an earlier render.
        getChildren(navigationRef.current, asked * paginationLimit, paginationLimit, search.current)
          .then((rovers) => {
            if (!mounted.current) return;
            if (reset) {
              // Replaced rows start at the top again. With no rows shown there is nothing to
              // scroll back.
              if (rowCount.current > 0)
                list.current?.scrollToOffset({ offset: 0, animated: false });
              setAvailableRovers(rovers);
            } else {
              // Extends the list as it is at that moment, because the memoised callback would
              // otherwise close over an old array.
              setAvailableRovers((shown) => [...shown, ...rovers]);
            }
            Animated.timing(badgeHeight, {
              toValue: 0,
              duration: 10,
              useNativeDriver: false,
            }).start(() => {
              listRefreshing.current = false;
            });
          })
          .catch((error: unknown) => {
            // The badge stays up and no more pages are asked for until a search or a reset.
            console.log(`[Associate Rovers] Error fetching rovers : ${failureText(error)}`);
          });
      });
    },
    [badgeHeight, mounted],
  );

  // One stable object for the component's life, so the effect below does not call onRef again on
  // each render.
  const picker = useMemo<AssociateRoversHandle>(
    () => ({ changeSelectedRovers: (names) => setSelectedRovers([...names]) }),
    [],
  );

  // Also runs again when the host passes another onRef: the old function receives null, then the
  // new one receives the picker.
  useEffect(() => {
    onRef?.(picker);
    return () => onRef?.(null);
  }, [onRef, picker]);

  // Subscribes before the first load starts. The cleanup needs the subscription that subscribe
  // returned, so it is kept in the closure.
  useEffect(() => {
    const subscription = subscribe('initRovers', (names) => setSelectedRovers([...names]));
    _getRoversList();
    setIsInitialized(true);
    return () => unsubscribe(subscription);
  }, [_getRoversList]);

  const _onEndReached = (): void => {
    // Must come before the page moves on, or repeated calls during one load would skip pages.
    if (listRefreshing.current) return;
    page.current += 1;
    _getRoversList();
  };

  const _search = (): void => {
    // Without the clearing, page 0 would still count as requested and the new search would end
    // before asking.
    requestedPages.current.clear();
    page.current = 0;
    _getRoversList(true);
  };

  const _resetSearch = (): void => {
    requestedPages.current.clear();
    page.current = 0;
    // Both copies of the text are emptied: the ref feeds the request, the state feeds the input.
    search.current = '';
    setSearchInput('');
    _getRoversList(true);
  };

  // Stores the text without loading. The request waits until the input is submitted.
  const _onChangeSearch = (text: string): void => {
    search.current = text;
    setSearchInput(text);
  };

  const _selectRover = (rover: ChildRover): void => {
    setSelectedRovers((selected) => toggleRover(selected, rover.name));
  };

  // Passes an array even when nothing is selected, so the host can tell it from a cancel, which
  // passes no argument.
  const _confirmSelection = (): void => closeModalAssociateRovers(sortSelection(selectedRovers));

  const _cancel = (): void => closeModalAssociateRovers();

  const searchLabel = translate('search');

  return (
    <View style={[styles.panel, modal ? styles.modal : null]} testID="associate-rovers">
      <View style={styles.searchRow}>
        <Image source={iconSet.search} style={styles.searchIcon} />
        <TextInput
          value={searchInput}
          onChangeText={_onChangeSearch}
          onSubmitEditing={_search}
          placeholder={searchLabel}
          placeholderTextColor={palette.placeholder}
          accessibilityLabel={searchLabel}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.searchInput}
          testID="associate-rovers-search"
        />
        <Pressable
          onPress={_resetSearch}
          accessibilityRole="button"
          accessibilityLabel={translate('cancel')}
          testID="associate-rovers-reset"
          style={styles.reset}
        >
          <Image source={images.cancel_black} style={styles.resetIcon} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        {isInitialized ? (
          <FlatList
            ref={list}
            data={availableRovers}
            keyExtractor={rowKey}
            extraData={selectedRovers}
            renderItem={({ item, index }) => {
              // Ticks are derived from the names on each draw. The list also receives the
              // selection as extraData, since its data does not change when a row is ticked.
              const selected = selectedRovers.includes(item.name);
              return (
                <Pressable
                  onPress={() => _selectRover(item)}
                  {...activationKeys(() => _selectRover(item), SPACE)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={item.name}
                  aria-checked={selected}
                  testID={`associate-rover-${roverKey(item, index)}`}
                  style={styles.row}
                >
                  <View style={[styles.box, selected ? styles.boxChecked : styles.boxEmpty]}>
                    {selected ? <Image source={images.check_white} style={styles.check} /> : null}
                  </View>
                  <Text style={styles.name}>{item.name}</Text>
                </Pressable>
              );
            }}
            onEndReached={_onEndReached}
            onEndReachedThreshold={1}
            ListEmptyComponent={EmptyList}
            testID="associate-rovers-list"
          />
        ) : (
          <ActivityIndicator
            size="large"
            color={palette.secondary}
            accessibilityLabel={translate('loading')}
            style={styles.spinner}
          />
        )}
        <Animated.View
          pointerEvents="none"
          style={[styles.badge, { height: badgeHeight }]}
          testID="associate-rovers-badge"
        >
          <ActivityIndicator
            size="small"
            color={palette.secondary}
            accessibilityLabel={translate('loading')}
          />
        </Animated.View>
      </View>
      <View style={styles.buttons}>
        <QuarnButton
          labelKey="select_rovers"
          action={_confirmSelection}
          isFullWidth
          style={styles.confirm}
          testID="associate-rovers-confirm"
        />
        <QuarnButton
          labelKey="cancel"
          action={_cancel}
          secondary
          isFullWidth
          style={styles.cancel}
          testID="associate-rovers-cancel"
        />
      </View>
    </View>
  );
}

/**
 * The badge lies over the bottom of the list and clips its content, so at height 0 its spinner is
 * hidden though still mounted.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.background, paddingHorizontal: 20, paddingBottom: 24 },
  modal: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 12 },
  searchIcon: { width: 20, height: 20, resizeMode: 'contain' },
  searchInput: {
    flex: 1,
    marginHorizontal: 10,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.primaryDark,
  },
  reset: { padding: 6 },
  resetIcon: { width: 16, height: 16, resizeMode: 'contain' },
  middle: { flex: 1 },
  spinner: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: palette.secondary },
  boxEmpty: { backgroundColor: palette.background, borderWidth: 1, borderColor: palette.text },
  check: { width: 12, height: 12, resizeMode: 'contain' },
  name: { marginLeft: 12, fontFamily: fonts.regular, fontSize: 16, color: palette.primaryDark },
  badge: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    width: refreshingIndicationSize,
    borderRadius: refreshingIndicationSize / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row' },
  confirm: { flex: 2, marginRight: 8 },
  cancel: { flex: 1, backgroundColor: '#FFFFFF' },
});
