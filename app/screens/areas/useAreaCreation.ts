/*
 * Runs the making of a geofence, a field or a bookmark on the map, from the pressed choice to the
 * saved record. A start moves that kind's step counter to 1 and clears the map. The finished shape
 * comes back through `_getFinalCoords`, which hides the drawing controls and slides the kind's
 * form in, and the form's values then go through `_submit`, which calls the service and reloads
 * the list. Refs hold what late callbacks must read fresh, state holds what is drawn. Steps are
 * chained by animation ends, so a cancel raises `cancels` to make the step ends still to come do
 * nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { useMounted } from '../../components/useMounted';
import { translate } from '../../i18n';
import type { DrawnShape } from '../../nativemaps/drawingMapTypes';
import type { ScreenNavigation } from '../../navigation/screenContext';
import { BookmarkService } from '../../services/bookmarkService';
import { FieldService } from '../../services/fieldService';
import { GeofenceService } from '../../services/geofenceService';
import type { GeofenceShape } from '../../services/models/geofence';
import { KIND_TITLE_KEYS, type AreaKind } from './areaRecords';
import type { BookmarkFormValues } from './BookmarkFormMenu';
import type { ImportedBoundary } from './boundaryFiles/readBoundaryFile';
import { TOP_BAR_HEIGHT } from './ChoiceForm';
import { bookmarkInput, fieldInput, geofenceInput } from './creationInputs';
import {
  countGeofencePoint,
  formHeights,
  isCreating,
  uncountPoint,
  type CreationSteps,
} from './creationRules';
import type { FieldFormValues } from './FieldFormMenu';
import type { GeofenceFormValues } from './Form';
import type { DrawingMapController } from './Map';
import { importNote } from './importNote';
import { useCreationStep } from './useCreationStep';
import { useStable } from './useStable';

export const ANIMATION_DURATION = 300;
export const CREATE_BUTTON_TURN_DURATION = 250;
const HIDDEN_BAR = -TOP_BAR_HEIGHT;

/** What the creation flow needs of the areas screen. */
export interface CreationHost {
  map: () => DrawingMapController | null;
  heightModal: number;
  navigation: ScreenNavigation;
  loadKind: (kind: AreaKind, zoom: boolean, redraw: boolean) => void;
  setFilterActive: (kind: AreaKind) => void;
  showAlert: () => void;
}

/**
 * Driven from JavaScript, which lets the values move layout properties and lets `stopAnimation`
 * report the present value at once, as the cancel needs.
 */
function slide(value: Animated.Value, toValue: number, duration = ANIMATION_DURATION) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

/** The creation of a geofence, a field or a bookmark on the areas screen. */
export function useAreaCreation(host: CreationHost) {
  const { height } = useWindowDimensions();
  const heights = formHeights(height);
  const mounted = useMounted();
  const hostNow = useRef(host);
  hostNow.current = host;
  const map = (): DrawingMapController | null => hostNow.current.map();

  // Each step is also a route parameter, so that the header redraws its button.
  const [currentStep, goToStep] = useCreationStep((step) =>
    hostNow.current.navigation.setParams({ currentStep: step }),
  );
  // Fields and bookmarks count 1 for drawing and 2 for the form. The geofence counter goes to 3,
  // as its step 1 is the choice of a shape; 0 means nothing is being made.
  const [currentStepFieldCreation, goToStepField] = useCreationStep((step) =>
    hostNow.current.navigation.setParams({ currentStepFieldCreation: step }),
  );
  const [currentStepBookmarkCreation, goToStepBookmark] = useCreationStep((step) =>
    hostNow.current.navigation.setParams({ currentStepBookmarkCreation: step }),
  );
  const [tmpShape, setTmpShape] = useState<GeofenceShape | null>(null);
  const [tmpNumberOfPoints, setTmpNumberOfPoints] = useState(0);
  const [tmpNumberOfPointsField, setTmpNumberOfPointsField] = useState(0);
  const [isModaleBackground, setIsModaleBackground] = useState(false);
  const [isButtonCreateElementsVisible, setIsButtonCreateElementsVisible] = useState(true);
  // Read by animation ends and map events, which may come after several renders.
  const elementCreating = useRef<AreaKind | null>(null);
  // While a kind is being made the map shows only what is drawn: the screen holds its redraws.
  const [holdsMap, setHoldsMap] = useState(false);
  const submitting = useRef(false);
  // A count rather than a flag: a step started at 0 and ended at 1 is dropped, while a new
  // creation started at 1 goes on, with nothing to set back.
  const cancels = useRef(0);
  // Written when a shape is finished and read when the form is sent; it outlasts a failed sending,
  // so the same shape can be sent again.
  const currentShapeCoords = useRef<DrawnShape | null>(null);
  // A field boundary taken from a file stands on the map in place of the drawing.
  const imported = useRef(false);
  const [importedTitle, setImportedTitle] = useState('');
  const [importedNote, setImportedNote] = useState<string | null>(null);
  const menuOpen = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The lazy initialiser makes the values once, from the window height of the first render. A bar
  // or form is hidden at a negative offset and in place at 0; the create buttons go from 0 hidden
  // to 1 shown.
  const [values] = useState(() => ({
    createButtonAngle: new Animated.Value(0),
    topMenuVisibility: new Animated.Value(HIDDEN_BAR),
    topMenuFieldVisibility: new Animated.Value(HIDDEN_BAR),
    buttonCreateVisibility: new Animated.Value(0),
    formCreateVisibility: new Animated.Value(-heights.large),
    formCreateBookmarkVisibility: new Animated.Value(-heights.large),
    formCreateFieldVisibility: new Animated.Value(-heights.small),
  }));

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  /** Runs `then` at the end of an animation, unless the screen has gone meanwhile. */
  const whenDone =
    (then: () => void): Animated.EndCallback =>
    () => {
      // `finished` is not looked at, so this also runs when another slide takes over the value or
      // it is stopped.
      if (mounted.current) then();
    };

  /** As `whenDone`, for a step of a creation: a cancel since it was started overtakes it. */
  const whenStepDone = (then: () => void): Animated.EndCallback => {
    const cancelsBefore = cancels.current;
    return whenDone(() => {
      if (cancels.current === cancelsBefore) then();
    });
  };

  const _setElementCreating = (kind: AreaKind | null): void => {
    elementCreating.current = kind;
    setHoldsMap(kind !== null);
  };

  const _selectKind = (kind: AreaKind): void => {
    hostNow.current.setFilterActive(kind);
    hostNow.current.navigation.setOptions({ title: translate(KIND_TITLE_KEYS[kind]) });
  };

  // Toggles the menu: the direction comes from `menuOpen`, and the new state is stored without
  // waiting for the turn, so a press midway turns it back. `followUp` runs at the end of the turn
  // unless a cancel came first.
  const _triggerCreateButton = (followUp?: () => void): void => {
    const wasOpen = menuOpen.current;
    slide(values.createButtonAngle, wasOpen ? 0 : 1, CREATE_BUTTON_TURN_DURATION).start(
      whenStepDone(() => followUp?.()),
    );
    menuOpen.current = !wasOpen;
    setIsModaleBackground(!wasOpen);
  };

  const _triggerGeofenceCreation = (): void => {
    hostNow.current.loadKind('geofence', false, false);
    _triggerCreateButton();
    _setElementCreating('geofence');
    goToStep(1);
    slide(values.topMenuVisibility, 0).start(
      whenStepDone(() => setIsButtonCreateElementsVisible(false)),
    );
    _selectKind('geofence');
    map()?.clearShapes();
  };

  // Step 2 of a geofence. The bar goes out, the step changes while it is hidden, and it comes back
  // with the drawing buttons; the centred marker waits for that last slide. That is two slides of
  // 300 ms, and a cancel in either stops the chain.
  const _choiceForm = (shape: GeofenceShape = 'polygon'): void => {
    slide(values.topMenuVisibility, HIDDEN_BAR).start(
      whenStepDone(() => {
        goToStep(2);
        Animated.parallel([
          slide(values.topMenuVisibility, 0),
          slide(values.buttonCreateVisibility, 1),
        ]).start(
          whenStepDone(() => {
            setTmpShape(shape);
            map()?.createCenteredMarker(shape);
          }),
        );
      }),
    );
  };

  const _triggerFieldCreation = (): void => {
    hostNow.current.loadKind('field', false, false);
    _triggerCreateButton();
    _setElementCreating('field');
    goToStepField(1);
    _selectKind('field');
    map()?.clearShapes();
    slide(values.topMenuFieldVisibility, 0).start(
      whenStepDone(() => {
        setIsButtonCreateElementsVisible(false);
        // An import can be taken while the bar is still sliding in; its boundary then stands in
        // place of the drawing, so no marker is put over it.
        if (!imported.current) map()?.createCenteredMarker('polygon');
      }),
    );
  };

  const _triggerBookmarkCreation = (): void => {
    hostNow.current.loadKind('bookmark', false, false);
    // Unlike the other two kinds, nothing is marked as being made until the button has turned, 250
    // ms later; a cancel within that time drops the whole block.
    _triggerCreateButton(() => {
      _setElementCreating('bookmark');
      goToStepBookmark(1);
      map()?.clearShapes();
      // Hides the create elements after 150 ms, half a slide. No animation end is there to guard
      // it, so it is kept in `timers` for the cancel to clear.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setIsButtonCreateElementsVisible(false);
      }, ANIMATION_DURATION / 2);
      timers.current.add(timer);
      _selectKind('bookmark');
      map()?.createCenteredMarker('bookmark');
    });
  };

  const _createPoint = (): void => {
    setTmpNumberOfPoints((counted) => countGeofencePoint(tmpShape, counted));
    map()?.createPoint();
  };

  const _deleteLastPoint = (): void => {
    setTmpNumberOfPoints(uncountPoint);
    map()?.deleteLastPoint();
  };

  const _createPointField = (): void => {
    setTmpNumberOfPointsField((counted) => counted + 1);
    map()?.createPoint();
  };

  const _deleteLastPointField = (): void => {
    setTmpNumberOfPointsField(uncountPoint);
    map()?.deleteLastPoint();
  };

  const _confirmCreation = (): void => {
    map()?.confirmCreation();
  };

  // Used by the import below as well as handed out by the hook. Its identity stays the same, so a
  // holder from an earlier render still runs the latest version. The kind is read after the
  // controls have slid out, not before.
  const _getFinalCoords = useStable((shape: DrawnShape): void => {
    currentShapeCoords.current = shape;
    Animated.parallel([
      slide(values.topMenuVisibility, HIDDEN_BAR),
      slide(values.buttonCreateVisibility, 0),
    ]).start(
      whenStepDone(() => {
        const kind = elementCreating.current;
        if (kind === 'geofence') {
          goToStep(3);
          slide(values.formCreateVisibility, 0).start();
        } else if (kind === 'field') {
          goToStepField(2, () => slide(values.formCreateFieldVisibility, 0).start());
        } else if (kind === 'bookmark') {
          goToStepBookmark(2);
          slide(values.formCreateBookmarkVisibility, 0).start();
        }
      }),
    );
  });

  /** A boundary read from a file, taken while a field is being drawn as if it had been drawn. */
  const _importFieldBoundary = (boundary: ImportedBoundary): void => {
    // A file picked during the drawing may arrive after a cancel or once the form is open at step
    // 2; it is then dropped without touching the map.
    if (elementCreating.current !== 'field' || currentStepFieldCreation !== 1) return;
    imported.current = true;
    setImportedTitle(boundary.name);
    setImportedNote(importNote(boundary));
    const controller = map();
    controller?.resetMap();
    controller?.showBoundary(boundary.coords, boundary.name);
    _getFinalCoords({ shape: 'polygon', coords: boundary.coords, area: boundary.area });
  };

  // Leaves the step counters alone: a cancel and a saved creation bring them to 0 at the end of
  // their slides. Letting go of `elementCreating` also ends the hold on the map's redraws.
  const resetLocalCreationState = (): void => {
    setTmpShape(null);
    setIsButtonCreateElementsVisible(true);
    _setElementCreating(null);
    setTmpNumberOfPoints(0);
    setTmpNumberOfPointsField(0);
    imported.current = false;
    setImportedTitle('');
    setImportedNote(null);
  };

  /**
   * Sends the creation, one at a time; on success reloads the kind, and the panel slides away.
   */
  const _submit = async (
    kind: AreaKind,
    create: (() => Promise<unknown>) | null,
    zoom: boolean,
    close: () => void,
  ): Promise<void> => {
    if (submitting.current) return;
    submitting.current = true;
    map()?.resetMap();
    try {
      // A shape the map could not give in a usable form fails like a refused creation.
      if (!create) throw new Error('Unusable drawn shape');
      await create();
    } catch {
      if (mounted.current) hostNow.current.showAlert();
      return;
    } finally {
      // Runs after the `return` in the catch too; without it one failure would block every later
      // creation.
      submitting.current = false;
    }
    if (!mounted.current) return;
    hostNow.current.setFilterActive(kind);
    hostNow.current.loadKind(kind, zoom, true);
    resetLocalCreationState();
    close();
  };

  const _createGeofencing = (formValues: GeofenceFormValues): void => {
    const drawn = currentShapeCoords.current;
    // Null without a drawn shape or when no input can be made of it; `_submit` then gets null in
    // place of a request and shows the alert.
    const input = drawn && geofenceInput(formValues, drawn);
    const navigation = hostNow.current.navigation;
    void _submit(
      'geofence',
      input && (() => GeofenceService.createGeofence(input, navigation)),
      true,
      () => slide(values.formCreateVisibility, -heights.large).start(whenDone(() => goToStep(0))),
    );
  };

  const _createField = (formValues: FieldFormValues): void => {
    const drawn = currentShapeCoords.current;
    const input = drawn && fieldInput(formValues, drawn);
    const navigation = hostNow.current.navigation;
    void _submit('field', input && (() => FieldService.createField(input, navigation)), true, () =>
      slide(values.formCreateFieldVisibility, -heights.small).start(
        whenDone(() => goToStepField(0)),
      ),
    );
  };

  const _createBookmark = (formValues: BookmarkFormValues): void => {
    const drawn = currentShapeCoords.current;
    const input = drawn && bookmarkInput(formValues, drawn);
    const navigation = hostNow.current.navigation;
    void _submit(
      'bookmark',
      input && (() => BookmarkService.createBookmark(input, navigation)),
      false,
      () =>
        slide(values.formCreateBookmarkVisibility, -heights.large).start(
          whenDone(() => goToStepBookmark(0)),
        ),
    );
  };

  // One cancel for the three kinds, as it hides the bars, buttons and forms of them all. The count
  // must go up first: stopping a value runs the end callback of its slide at once, and that step
  // would otherwise carry on.
  const _cancelGeofenceCreation = useStable((): void => {
    // Overtakes the steps still running, and the bookmark step's pending hiding of the button.
    cancels.current += 1;
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    map()?.resetMap();
    const hidden: [Animated.Value, number][] = [
      [values.topMenuVisibility, HIDDEN_BAR],
      [values.topMenuFieldVisibility, HIDDEN_BAR],
      [values.buttonCreateVisibility, 0],
      [values.formCreateVisibility, -heights.large],
      [values.formCreateBookmarkVisibility, -heights.large],
      [values.formCreateFieldVisibility, -heights.small],
    ];
    // The imported boundary is drawn like a stored area: it goes before the list is drawn again.
    if (imported.current) map()?.clearShapes();
    const animations: Animated.CompositeAnimation[] = [];
    for (const [value, end] of hidden) {
      // Stopping reads where the element is; only those not hidden yet move.
      value.stopAnimation((now) => {
        // Stopped values report at once, so the list is complete before `parallel` starts. In step
        // 1 of a geofence just `topMenuVisibility` is at 0 instead of its hidden place, so one
        // slide is made; with none, the end callback runs straight away.
        if (now !== end) animations.push(slide(value, end));
      });
    }
    Animated.parallel(animations).start(
      whenDone(() => {
        goToStep(0);
        goToStepField(0);
        goToStepBookmark(0);
      }),
    );
    resetLocalCreationState();
    map()?.addShapes();
  });

  const steps: CreationSteps = {
    currentStep,
    currentStepFieldCreation,
    currentStepBookmarkCreation,
  };

  const start: Record<AreaKind, () => void> = {
    geofence: _triggerGeofenceCreation,
    field: _triggerFieldCreation,
    bookmark: _triggerBookmarkCreation,
  };

  return {
    steps,
    creating: isCreating(steps),
    holdsMap,
    heights,
    values,
    tmpShape,
    tmpNumberOfPoints,
    tmpNumberOfPointsField,
    isModaleBackground,
    isButtonCreateElementsVisible,
    setIsButtonCreateElementsVisible,
    importedTitle,
    importedNote,
    start: (kind: AreaKind) => start[kind](),
    // Wrapped so that a press event handed to it is not taken for `followUp`, which would be
    // called as a function.
    _triggerCreateButton: () => _triggerCreateButton(),
    _choiceForm,
    _createPoint,
    _deleteLastPoint,
    _createPointField,
    _deleteLastPointField,
    _confirmCreation,
    _getFinalCoords,
    _importFieldBoundary,
    _createGeofencing,
    _createField,
    _createBookmark,
    _cancelGeofenceCreation,
  };
}
