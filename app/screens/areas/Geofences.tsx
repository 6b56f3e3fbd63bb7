/*
 * Lays the map and the list side by side on a strip two windows wide, slides it between them, and
 * draws creation bars, panels and the filter over it. Nothing loads until the account's role is
 * known, and a worker account gets only a placeholder. A load replaces `shown`; an effect then
 * passes it to the map controller, but only when the map exists and no creation holds it. Creation
 * gets its map access, loader and alert from here, and an imported boundary is fed into it. Values
 * needed by long-lived callbacks are kept in refs beside the state that renders them.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { ContentHiddenWorker } from '../../components/ContentHiddenWorker';
import { Modale } from '../../components/Modale';
import { QuarnButton } from '../../components/QuarnButton';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';
import { useMounted } from '../../components/useMounted';
import { send, subscribe, unsubscribe } from '../../events/bus';
import { translate } from '../../i18n';
import type { GeofenceStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenContext';
import { BookmarkService } from '../../services/bookmarkService';
import { FieldService } from '../../services/fieldService';
import { GeofenceService } from '../../services/geofenceService';
import type { LatLng } from '../../services/models/coords';
import { isWorkerAccount } from '../../storage/isWorkerAccount';
import { useOutOfView } from '../../components/useOutOfView';
import { useEscapeKey } from '../../components/useEscapeKey';
import { palette } from '../../theme/palette';
import { SwitchScreen, type ActiveScreen } from '../fleet/SwitchScreen';
import { AreaExportBar } from './AreaExportBar';
import { isGeofence, type AreaKind, type AreaRecord } from './areaRecords';
import { BoundaryChoice } from './BoundaryChoice';
import { BoundaryImportButton } from './BoundaryImportButton';
import { BookmarkFormMenu } from './BookmarkFormMenu';
import { ChoiceForm } from './ChoiceForm';
import { CreationButton, CreationMenu } from './CreationButton';
import { fieldConfirmShown, geofenceConfirmShown } from './creationRules';
import { FieldFormMenu } from './FieldFormMenu';
import { FilterMenu } from './FilterMenu';
import { GeofenceFormMenu } from './GeofenceFormMenu';
import { HeaderRight } from './HeaderRight';
import { List } from './List';
import { Map, type DrawingMapController } from './Map';
import { TopMenuCreate } from './TopMenuCreate';
import { ANIMATION_DURATION, useAreaCreation } from './useAreaCreation';
import { useBoundaryImport } from './useBoundaryImport';
import { useStable } from './useStable';
import { listZoomPoints, recordZoomPoints } from './zoomPoints';
import { areaMapInsets, SWITCH_TOP } from './mapInsets';

/**
 * Milliseconds for one slide of the strip between map and list.
 */
export const STRIP_SLIDE_DURATION = 350;
/**
 * Top padding of the list side. The switch row is drawn over the strip, so the list's content has
 * to start lower.
 */
const LIST_TOP = 115;

/**
 * Route parameters of the screen as the stack types them, so navigation calls here are checked
 * against it.
 */
type Params = GeofenceStackParamList['geofenceStack'];

/** The list as last loaded, with what the map is to do once it is shown. */
interface Shown {
  /**
   * Null means that no load has answered yet. A failed load gives an empty list, not null.
   */
  list: AreaRecord[] | null;
  /**
   * False leaves the shapes on the map untouched.
   */
  redraw: boolean;
  /**
   * Points the camera must fit; an empty array leaves the camera where it is.
   */
  zoom: LatLng[];
}

/**
 * The Record type makes a new area kind a compile error until it has a loader. The service
 * functions are stored detached and called through this table, so they must not rely on `this`
 * being their service.
 */
const LOADS: Readonly<
  Record<AreaKind, (navigation: ScreenProps['currentNavigation']) => Promise<AreaRecord[]>>
> = {
  geofence: GeofenceService.getGeofences,
  field: FieldService.getFields,
  bookmark: BookmarkService.getBookmarks,
};

/** The activities tab: the user's areas of one kind on the drawing map and in a list. */
export function Geofences({ currentNavigation }: ScreenProps<Params>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // The keyboard opens over the tab bar below the screen.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const mounted = useMounted();
  // Refreshed on each render, so a promise or bus handler that outlives the render it was made in
  // still uses the latest navigation object.
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  // Filled by Map through onRef and set back to null when Map is removed, so users of it must
  // expect null.
  const map = useRef<DrawingMapController | null>(null);
  // List, redraw and zoom share one state so they change in the same render. The object's identity
  // also tells the drawing effect whether this result was already applied.
  const [shown, setShown] = useState<Shown>({ list: null, redraw: false, zoom: [] });
  const [filterActive, setFilterActive] = useState<AreaKind>('geofence');
  const [isWorker, setIsWorker] = useState(false);
  const [roleKnown, setRoleKnown] = useState(false);
  // Zero until the first layout is measured; the filter panel and the keyboard limit of the
  // creation panels depend on it.
  const [heightModal, setHeightModal] = useState(0);
  const [showAlert, setShowAlert] = useState(false);
  // The editGeofence subscription outlives many renders and reads the filter here, because a
  // captured value would stay at the first one.
  const filterNow = useRef(filterActive);
  filterNow.current = filterActive;
  // Made once by the lazy initialiser, so renders keep the same animated value. 0 shows the map
  // and -width shows the list.
  const [strip] = useState(() => new Animated.Value(0));
  // Starts one window height above the screen, which is the closed position.
  const [filterTop] = useState(() => new Animated.Value(-height));

  // Only an explicit false switches zoom or redraw off: `_loadKind('field')` does both,
  // `_loadKind('field', false)` redraws without moving the camera. A rejected load becomes an
  // empty list and raises no alert.
  const _loadKind = useStable((kind: AreaKind, zoom?: boolean, redraw?: boolean): void => {
    void LOADS[kind](navigation.current)
      .catch((): AreaRecord[] => [])
      .then((list) => {
        // The answer can arrive after the screen has gone; it is dropped then.
        if (!mounted.current) return;
        // Loads are not guarded: the answer that arrives last is shown.
        const points = zoom === false ? [] : listZoomPoints(list);
        // A new object is stored even when the list is the same as before, so that the drawing
        // effect runs for each load.
        setShown({ list, redraw: redraw !== false, zoom: points });
      });
  });

  const _showAlert = useStable(() => setShowAlert(true));

  // The map is passed as a function because the controller does not exist yet during the first
  // render.
  const creation = useAreaCreation({
    map: () => map.current,
    heightModal,
    navigation: currentNavigation,
    loadKind: _loadKind,
    setFilterActive,
    showAlert: _showAlert,
  });
  const { setIsButtonCreateElementsVisible, holdsMap } = creation;
  const boundaryImport = useBoundaryImport(creation._importFieldBoundary);
  const { dismissChoices } = boundaryImport;
  // Step 1 of a field creation is the only stage that offers the boundary import, so button, panel
  // and insets all depend on it.
  const drawingField = creation.steps.currentStepFieldCreation === 1;
  // Leaving the drawing step, by confirming or cancelling, also dismisses an open choice of
  // boundaries.
  useEffect(() => {
    if (!drawingField) dismissChoices();
  }, [drawingField, dismissChoices]);

  // The map acts on a list once it is drawn, after the map itself has taken it; while a
  // creation holds the map, the last list waits for its end.
  const applied = useRef<Shown | null>(null);
  useEffect(() => {
    const controller = map.current;
    // Comparing by identity keeps a list from being applied twice: when a creation ends without a
    // new load, `shown` still equals `applied` and the map is left alone. A list that came in
    // meanwhile differs and is applied now.
    if (!controller || shown.list === null || holdsMap || applied.current === shown) return;
    applied.current = shown;
    // Clearing must come first, since addShapes only sends additions and does not remove the
    // previous list's shapes.
    if (shown.redraw) {
      controller.clearShapes();
      controller.addShapes();
    }
    if (shown.zoom.length > 0) controller.zoomOnGeofences(shown.zoom);
  }, [shown, holdsMap]);

  // Refs serve the resize effect and the bus handler, which need the current value without running
  // again when it changes. The states below hold the same facts for rendering.
  const filterOpen = useRef(false);
  const side = useRef<ActiveScreen>('map');
  // What is out of view, for assistive technology and the keyboard only.
  const [isFilterShown, setIsFilterShown] = useState(false);
  const [shownSide, setShownSide] = useState<ActiveScreen>('map');
  // With the filter closed exactly one side is in view; with it open neither side is, only the
  // panel.
  const mapSide = useOutOfView(shownSide !== 'map' || isFilterShown);
  const listSide = useOutOfView(shownSide !== 'list' || isFilterShown);
  const filterPanel = useOutOfView(!isFilterShown);
  // Escape only announces an event on the bus. The panel itself opens and closes through
  // _openFiltersMenu, which keeps ref, state and animation in step.
  useEscapeKey(isFilterShown, () => send('rotationIconSettingsGeofences'));

  // The strip and the hidden panel follow the window when it is resized.
  useEffect(() => {
    // Positions are absolute distances, so the list needs a new one: going from a width of 400 to
    // 800 moves it from -400 to -800. The map's 0 fits any width, and an open filter stays at 0.
    if (side.current === 'list') strip.setValue(-width);
    if (!filterOpen.current) filterTop.setValue(-height);
  }, [width, height, strip, filterTop]);

  // Ref and state change at once, before the slide ends, so focus and assistive technology follow
  // the new situation immediately.
  const _openFiltersMenu = useStable((open: boolean): void => {
    filterOpen.current = open;
    setIsFilterShown(open);
    Animated.timing(filterTop, {
      toValue: open ? 0 : -height,
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    }).start();
  });

  // Asks for the role once, then sets the title, subscribes and starts the first load for accounts
  // that are not workers.
  useEffect(() => {
    let alive = true;
    let subscription: number | null = null;
    void isWorkerAccount().then((worker) => {
      // Without this check an answer after the cleanup would subscribe with nothing left to
      // unsubscribe it.
      if (!alive) return;
      // Set for both roles, because the header effect has to tell "not a worker" from "not known
      // yet".
      setRoleKnown(true);
      if (worker) {
        setIsWorker(true);
        return;
      }
      navigation.current.setOptions({ title: translate('nav_geofence') });
      // Reloads whichever kind is selected when the event arrives, not the kind at subscription
      // time.
      subscription = subscribe('editGeofence', () => _loadKind(filterNow.current));
      // Matches the initial value of filterActive; the two have to change together.
      _loadKind('geofence');
    });
    // The subscription stays null for a worker, or if the screen goes before the role is known.
    return () => {
      alive = false;
      if (subscription !== null) unsubscribe(subscription);
    };
  }, [_loadKind]);

  const { creating, _cancelGeofenceCreation } = creation;
  // Waits for the role so that a worker's header does not get these buttons. It runs again when
  // `creating` changes, because the header element carries that value with it.
  useEffect(() => {
    if (!roleKnown || isWorker) return;
    navigation.current.setOptions({
      headerRight: () => (
        <HeaderRight
          openFiltersMenu={_openFiltersMenu}
          cancelGeofenceCreation={_cancelGeofenceCreation}
          isCreating={creating}
        />
      ),
    });
  }, [roleKnown, isWorker, creating, _openFiltersMenu, _cancelGeofenceCreation]);

  // The ref is set first, so an announcement of the same page that arrives later is recognised as
  // already done.
  const _setActiveScreen = useStable((screen: ActiveScreen): void => {
    side.current = screen;
    setShownSide(screen);
    // With a width of 400 the map gives 0 and the list -400; the same number goes to the route
    // parameters and the animation.
    const target = screen === 'map' ? 0 : -width;
    navigation.current.setParams({ screenSwitchLevel: target });
    Animated.timing(strip, {
      toValue: target,
      duration: STRIP_SLIDE_DURATION,
      useNativeDriver: false,
    }).start();
    // The create button belongs to the map: 0 keeps it visible, -400 hides it.
    setIsButtonCreateElementsVisible(target >= 0);
  });

  // The switch follows a page announced by any screen; the strip follows it too.
  useEffect(() => {
    // The role is unknown at first, so a worker's screen subscribes briefly; the change of
    // isWorker then runs the cleanup and ends here.
    if (isWorker) return;
    const subscription = subscribe('setActiveScreen', (screen) => {
      // Ignores a page that is already active, such as the one _goToMap announces right after
      // switching to it. This avoids starting the slide a second time.
      if (screen !== side.current) _setActiveScreen(screen);
    });
    return () => unsubscribe(subscription);
  }, [isWorker, _setActiveScreen]);

  // Slides to the map, then announces it so the switch follows. The camera is moved directly
  // through the controller, without touching `shown`, so nothing is redrawn.
  const _goToMap = useStable((record: AreaRecord): void => {
    _setActiveScreen('map');
    send('setActiveScreen', 'map');
    const points = recordZoomPoints(record);
    // A record that yields no points still opens the map, with the camera left in place.
    if (points.length > 0) map.current?.zoomOnGeofences(points);
  });

  const _navigateToDetails = useStable((record: AreaRecord): void => {
    // Passes a shallow copy: replacing a top-level property of it does not alter the list's
    // record, but nested objects are shared.
    navigation.current.navigate('geofenceUpdate', { element: { ...record } });
  });

  // Runs `then` only after the deletion has succeeded; a rejection shows the alert and leaves the
  // list as it was. Both outcomes are ignored once the screen has gone.
  const _delete = (remove: () => Promise<unknown>, then: () => void): void => {
    remove().then(
      () => {
        if (mounted.current) then();
      },
      () => {
        if (mounted.current) setShowAlert(true);
      },
    );
  };

  const _deleteGeofencing = useStable((geofenceId: string): void => {
    // Takes the geofence out of the shown list instead of reloading, then redraws without moving
    // the camera. The list is read at completion, so two overlapping deletions both stay applied.
    // Records of other kinds are kept even if an identifier matches.
    _delete(
      () => GeofenceService.deleteGeofence(geofenceId, navigation.current),
      () =>
        setShown((before) => ({
          list: (before.list ?? []).filter(
            (record) => !(isGeofence(record) && record.geofenceId === geofenceId),
          ),
          redraw: true,
          zoom: [],
        })),
    );
  });

  // Unlike a geofence, a deleted field is followed by a reload, which redraws and also zooms to
  // the remaining fields.
  const _deleteField = useStable((fieldId: string): void => {
    _delete(
      () => FieldService.deleteField(fieldId, navigation.current),
      () => _loadKind('field'),
    );
  });

  const _deleteBookmark = useStable((bookmarkId: string): void => {
    _delete(
      () => BookmarkService.deleteBookmark(bookmarkId, navigation.current),
      () => _loadKind('bookmark'),
    );
  });

  const _onMapRef = useStable((controller: DrawingMapController | null): void => {
    map.current = controller;
  });

  const _setTitle = useStable((title: string) => navigation.current.setOptions({ title }));

  const _onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.height;
    // Keeps the first positive height: layouts of 0, 700 and 500 leave 700.
    if (heightModal === 0 && measured > 0) setHeightModal(measured);
  };

  // Must stay below the hooks. isWorker changes between renders, and returning before some of them
  // would change their number, which React does not allow.
  if (isWorker) return <ContentHiddenWorker />;

  const { steps, values, heights } = creation;
  // Tells the map what the controls cover. The confirm conditions repeat those used for the
  // buttons in the markup below, so a change to one needs the same change in the other.
  const mapInsets = areaMapInsets({
    steps,
    createButton: creation.isButtonCreateElementsVisible,
    confirmButton:
      (steps.currentStep === 2 &&
        geofenceConfirmShown(creation.tmpShape, creation.tmpNumberOfPoints)) ||
      (steps.currentStepFieldCreation === 1 &&
        fieldConfirmShown(creation.tmpNumberOfPointsField)) ||
      steps.currentStepBookmarkCreation === 1,
    importButton: drawingField && boundaryImport.choices === null,
    importPanel: drawingField && boundaryImport.choices !== null,
    heights,
  });
  // Leaves a tenth of the width free on each side: a width of 400 gives left 40 and width 320.
  const confirmStyle = [styles.confirm, { left: width * 0.1, width: width * 0.8 }];
  // A creation panel stands on the keyboard while it is open, no taller than the room above it:
  // its form scrolls to the focused name and to the main button.
  const lift = Math.max(0, keyboardHeight - tabBarHeight);
  // With a screen height of 700, a keyboard of 300 and a tab bar of 50, lift is 250 and 450
  // remains: a panel of 500 shrinks to 450, one of 300 keeps its size.
  const panel = (size: number) => [
    styles.panel,
    { height: lift > 0 ? Math.min(size, heightModal - lift) : size },
  ];
  // Adds the lift to the animated value instead of replacing it, so a panel still slides while it
  // stands on the keyboard.
  const lifted = (bottom: Animated.Value) => (lift > 0 ? Animated.add(bottom, lift) : bottom);

  // Later siblings are drawn over earlier ones, so the filter panel comes last to cover everything
  // else when it is open.
  return (
    <View style={styles.screen} onLayout={_onLayout} testID="geofences-screen">
      <Animated.View style={[styles.strip, { width: width * 2, left: strip }]}>
        <View style={{ width }} {...mapSide}>
          <Map
            geofences={shown.list}
            getFinalCoords={creation._getFinalCoords}
            confirmCreationError={_showAlert}
            holdShapes={holdsMap}
            onRef={_onMapRef}
            insets={mapInsets}
          />
        </View>
        <View style={[styles.listSide, { width }]} {...listSide}>
          <AreaExportBar records={shown.list} onFailure={_showAlert} />
          <List
            geofences={shown.list}
            navigateToDetails={_navigateToDetails}
            goToMap={_goToMap}
            deleteGeofencing={_deleteGeofencing}
            deleteField={_deleteField}
            deleteBookmark={_deleteBookmark}
          />
        </View>
      </Animated.View>

      {/* The bars stay mounted: an animated value loses its running animation when the last
          control drawn with it goes, which a bar swap in mid-slide would do. */}
      <ChoiceForm
        top={values.topMenuVisibility}
        choose={creation._choiceForm}
        shown={steps.currentStep === 1}
      />
      <TopMenuCreate
        top={values.topMenuVisibility}
        createPoint={creation._createPoint}
        deleteLastPoint={creation._deleteLastPoint}
        shown={steps.currentStep === 2}
        testID="areas-geofence-bar"
      />
      {steps.currentStep === 2 &&
      geofenceConfirmShown(creation.tmpShape, creation.tmpNumberOfPoints) ? (
        <Animated.View style={[confirmStyle, { opacity: values.buttonCreateVisibility }]}>
          <QuarnButton
            labelKey="confirm_shape"
            action={creation._confirmCreation}
            isFullWidth
            style={styles.confirmButton}
            testID="areas-confirm-geofence"
          />
        </Animated.View>
      ) : null}
      <TopMenuCreate
        top={values.topMenuFieldVisibility}
        createPoint={creation._createPointField}
        deleteLastPoint={creation._deleteLastPointField}
        shown={steps.currentStepFieldCreation === 1}
        testID="areas-field-bar"
      />
      <BoundaryImportButton
        barTop={values.topMenuFieldVisibility}
        shown={drawingField && boundaryImport.choices === null}
        onPress={boundaryImport.pick}
      />
      {steps.currentStepFieldCreation === 1 &&
      fieldConfirmShown(creation.tmpNumberOfPointsField) ? (
        <View style={confirmStyle}>
          <QuarnButton
            labelKey="confirm_shape"
            action={creation._confirmCreation}
            isFullWidth
            style={styles.confirmButton}
            testID="areas-confirm-field"
          />
        </View>
      ) : null}
      {steps.currentStepBookmarkCreation === 1 ? (
        <View style={confirmStyle}>
          <QuarnButton
            labelKey="create_bookmark"
            action={creation._confirmCreation}
            isFullWidth
            style={styles.confirmButton}
            testID="areas-confirm-bookmark"
          />
        </View>
      ) : null}

      {creation.creating ? null : (
        <View style={styles.switchRow} pointerEvents="box-none">
          <SwitchScreen setActiveScreen={_setActiveScreen} testID="areas-switch" />
        </View>
      )}

      {steps.currentStep === 3 ? (
        <Animated.View
          style={[panel(heights.large), { bottom: lifted(values.formCreateVisibility) }]}
          testID="areas-geofence-panel"
        >
          <GeofenceFormMenu
            action={creation._createGeofencing}
            height={heightModal}
            navigation={currentNavigation}
          />
        </Animated.View>
      ) : null}
      {steps.currentStepFieldCreation === 2 ? (
        <Animated.View
          style={[panel(heights.small), { bottom: lifted(values.formCreateFieldVisibility) }]}
          testID="areas-field-panel"
        >
          <FieldFormMenu
            suggestedTitle={creation.importedTitle}
            note={creation.importedNote}
            formAction={creation._createField}
          />
        </Animated.View>
      ) : null}
      {steps.currentStepBookmarkCreation === 2 ? (
        <Animated.View
          style={[panel(heights.large), { bottom: lifted(values.formCreateBookmarkVisibility) }]}
          testID="areas-bookmark-panel"
        >
          <BookmarkFormMenu formAction={creation._createBookmark} />
        </Animated.View>
      ) : null}

      {drawingField && boundaryImport.choices ? (
        <View style={[panel(heights.small), styles.choicePanel]} testID="areas-import-panel">
          <BoundaryChoice boundaries={boundaryImport.choices} choose={boundaryImport.choose} />
        </View>
      ) : null}
      {boundaryImport.problem ? (
        <Modale description={boundaryImport.problem} action={boundaryImport.clearProblem} />
      ) : null}

      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}

      {creation.isModaleBackground ? <CreationMenu start={creation.start} /> : null}
      {creation.isButtonCreateElementsVisible ? (
        <CreationButton angle={values.createButtonAngle} onPress={creation._triggerCreateButton} />
      ) : null}

      <Animated.View
        style={[styles.filter, { height: heightModal, top: filterTop }]}
        {...filterPanel}
        testID="areas-filter-panel"
      >
        <FilterMenu
          filterActive={filterActive}
          activeFilter={setFilterActive}
          load={_loadKind}
          setTitle={_setTitle}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The screen's hidden overflow clips the strip's other half and the filter panel parked above the
 * top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  listSide: { backgroundColor: palette.background, paddingTop: LIST_TOP },
  switchRow: { position: 'absolute', top: SWITCH_TOP, left: 0, right: 0, alignItems: 'center' },
  confirm: { position: 'absolute', bottom: 20 },
  confirmButton: { marginTop: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  choicePanel: { bottom: 0 },
  filter: { position: 'absolute', left: 0, right: 0 },
});
