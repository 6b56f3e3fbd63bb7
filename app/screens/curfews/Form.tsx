/*
 * Draws the fields shared by creating and editing a curfew and keeps their values in local state
 * until a submit. Props only seed that state on the first render; afterwards typing, pickers and
 * the association panel change it. The chosen rovers live both here and in the panel: opening the
 * panel sends the current list over the bus, closing it can bring a selection back, and removing a
 * chip updates both. A submit reads the push id first, then hands the combined values to the
 * owner's `action` and stays blocked until that settles.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { CustomDatePicker } from '../../components/CustomDatePicker';
import { QuarnButton } from '../../components/QuarnButton';
import { useMounted } from '../../components/useMounted';
import { send } from '../../events/bus';
import { translate, type TranslationKey } from '../../i18n';
import { push } from '../../platform/push';
import type { Navigator } from '../../services/http';
import type { CurfewInput } from '../../services/models/curfew';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';
import { AssociateRovers, type AssociateRoversHandle } from '../areas/AssociateRovers';
import { DayPicker } from '../areas/DayPicker';
import { failureText } from '../../services/failureText';
import { curfewTimeFromPicker, initialCurfewTime } from './curfewTimes';
import { curfewFormResult, withoutRover } from './formResult';
import { RoverChips } from './RoverChips';
import { TimeField } from './TimeField';
import { useOutOfView } from '../../components/useOutOfView';
import { useEscapeKey } from '../../components/useEscapeKey';
import { formScrollProps } from '../../components/formScrollProps';

export const ANIMATION_DURATION = 450;
/**
 * Share of the window width left free on each side: a width of 400 gives 50 left and right, so the
 * fields get 300.
 */
export const SIDE_INSET_FRACTION = 0.125;

export interface FormProps {
  buttonText: TranslationKey;
  /** Receives the form's result; the form can be submitted again once it has settled. */
  action: (result: CurfewInput) => Promise<void>;
  /** Handed to the association panel for its backend calls. */
  navigation: Navigator;
  /**
   * Starting values, left out when a curfew is created. Later changes to them do not reach a form
   * already drawn.
   */
  title?: string;
  startAt?: string;
  endAt?: string;
  days?: readonly string[];
  rovers?: readonly string[];
}

/** The curfew form: name, daily slot, weekdays and associated machines. */
export function Form(props: FormProps): React.JSX.Element {
  const { buttonText, action, navigation } = props;
  const { width, height: windowHeight } = useWindowDimensions();
  const mounted = useMounted();
  const [initialised, setInitialised] = useState(false);
  const [title, setTitle] = useState(() => props.title ?? '');
  // An absent bound starts at the default instant, while a text that cannot be parsed starts as
  // null; a null bound left untouched is sent as the default too.
  const [startAt, setStartAt] = useState(() => initialCurfewTime(props.startAt));
  const [endAt, setEndAt] = useState(() => initialCurfewTime(props.endAt));
  const [days, setDays] = useState<readonly string[]>(() => props.days ?? []);
  const [rovers, setRovers] = useState<readonly string[]>(() => props.rovers ?? []);
  const [isStartPickerVisible, setStartPickerVisible] = useState(false);
  const [isEndPickerVisible, setEndPickerVisible] = useState(false);
  const [formHeight, setFormHeight] = useState(windowHeight);
  // The association panel exists until the first submit.
  const [hasPanel, setHasPanel] = useState(true);
  const [isPanelOpen, setPanelOpen] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // The ref blocks a second press at once; the state beside it only drives the button and changes
  // with the next render, too late for two presses in a row.
  const submitting = useRef(false);
  const panel = useRef<AssociateRoversHandle | null>(null);
  // Distance of the panel's top edge from the form's top: 0 is open, the window height is closed.
  const offset = useRef(new Animated.Value(windowHeight)).current;
  // Mirrors `isPanelOpen` for the resize effect, which can then read it without running again each
  // time the panel opens or closes; a run on closing would jump the panel down and cut its slide
  // short.
  const panelOpen = useRef(false);

  // The first render draws just the spinner, and this brings in the form right after it.
  useEffect(() => setInitialised(true), []);

  // A closed panel stays just below the window when the window is resized.
  useEffect(() => {
    if (!panelOpen.current) offset.setValue(windowHeight);
  }, [offset, windowHeight]);

  const _onPanelRef = useCallback((picker: AssociateRoversHandle | null) => {
    panel.current = picker;
  }, []);

  // The native driver cannot animate `top`, a layout property, so the slide runs in JavaScript.
  const _slidePanel = (toValue: number): void => {
    Animated.timing(offset, {
      toValue,
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    }).start();
  };

  const _triggerAssociateRovers = (): void => {
    if (!hasPanel) return;
    // Sends a copy, so a listener that edits the list it gets leaves this form's state alone.
    send('initRovers', [...rovers]);
    panelOpen.current = true;
    setPanelOpen(true);
    _slidePanel(0);
  };

  // Called without a selection, as by the Escape key, it leaves the rovers alone; an empty array
  // is a real selection and clears them.
  const _closeModalAssociateRovers = (selection?: string[]): void => {
    if (selection) setRovers(selection);
    panelOpen.current = false;
    setPanelOpen(false);
    _slidePanel(windowHeight);
  };

  const panelOutOfView = useOutOfView(!isPanelOpen);
  useEscapeKey(isPanelOpen, () => _closeModalAssociateRovers());

  // The panel's handle gets the same shortened list: removing A from A and B leaves B on both
  // sides. With no handle the call is skipped and only the form's list changes.
  const _delAssociateRover = (name: string): void => {
    const remaining = withoutRover(rovers, name);
    setRovers(remaining);
    panel.current?.changeSelectedRovers(remaining);
  };

  // Works on the values of the render in which it was called, so typing during the push lookup
  // does not reach this submit.
  const _action = async (): Promise<void> => {
    // A second press while a submit is on its way would create the curfew twice.
    if (submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      // A device whose push state cannot be read is sent like one without a subscription.
      const playerId = await push.getPlayerId().catch(() => null);
      // Leaving the screen during the lookup drops the submit: nothing is sent, and `finally`
      // still clears the ref.
      if (!mounted.current) return;
      setHasPanel(false);
      // Values are put in order on the way out: days "3", "0" leave as "0", "3", an empty title
      // becomes `NEW_ALERT`, and a null bound goes as the default time.
      await action(curfewFormResult({ title, startAt, endAt, days, rovers }, playerId));
    } catch (error) {
      // A failure the screen did not handle: the form stays as it was.
      console.log(`Error: ${failureText(error)}`);
    } finally {
      submitting.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // The form can be shorter than the window, for instance under a header, and the panel takes its
  // height from the form.
  const _onLayout = (event: LayoutChangeEvent): void => {
    setFormHeight(event.nativeEvent.layout.height);
  };

  if (!initialised) {
    return (
      <View key="loading" style={styles.loading} testID="curfew-form-loading">
        <ActivityIndicator
          size="large"
          color={palette.secondary}
          accessibilityLabel={translate('loading')}
        />
      </View>
    );
  }

  const nameLabel = translate('name');
  const associateLabel = translate('associate_rover');
  return (
    // Its own key: the web view observes its size only if it has the handler when first drawn.
    <View key="form" style={styles.form} onLayout={_onLayout} testID="curfew-form">
      <ScrollView
        {...formScrollProps}
        contentContainerStyle={[styles.content, { paddingHorizontal: width * SIDE_INSET_FRACTION }]}
      >
        <Text style={styles.label}>{`${nameLabel} :`}</Text>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder={nameLabel}
          placeholderTextColor={palette.placeholder}
          accessibilityLabel={nameLabel}
          onSubmitEditing={() => void _action()}
          style={styles.input}
          testID="curfew-title"
        />
        <TimeField
          labelKey="starting_time"
          time={startAt}
          onPress={() => setStartPickerVisible(true)}
          testID="curfew-start"
        />
        <TimeField
          labelKey="ending_time"
          time={endAt}
          onPress={() => setEndPickerVisible(true)}
          testID="curfew-end"
        />
        <Text style={styles.label}>{`${translate('selected_days')} :`}</Text>
        <DayPicker selectedDays={days} fillDays={setDays} />
        <Pressable
          onPress={_triggerAssociateRovers}
          accessibilityRole="button"
          accessibilityLabel={associateLabel}
          testID="curfew-associate"
          style={styles.associate}
        >
          <Image source={iconSet.plus} style={styles.plus} />
          <Text style={styles.associateLabel}>{associateLabel}</Text>
        </Pressable>
        <RoverChips rovers={rovers} onRemove={_delAssociateRover} />
        <QuarnButton
          labelKey={buttonText}
          action={() => void _action()}
          isLoading={isSubmitting}
          isFullWidth
          testID="curfew-submit"
        />
      </ScrollView>
      {hasPanel ? (
        <Animated.View
          // Out of reach while it waits below the window.
          {...panelOutOfView}
          style={[
            styles.panel,
            { width, height: formHeight, top: offset },
            { pointerEvents: isPanelOpen ? 'auto' : 'none' },
          ]}
          testID="curfew-associate-panel"
        >
          <AssociateRovers
            onRef={_onPanelRef}
            closeModalAssociateRovers={_closeModalAssociateRovers}
            navigation={navigation}
          />
        </Animated.View>
      ) : null}
      <CustomDatePicker
        variant="curfewTime"
        isVisible={isStartPickerVisible}
        onConfirm={(time) => {
          // Only hour and minute survive: 22:15:40 on whatever day was picked becomes 22:15:00 on
          // 1 January 2020, local time.
          setStartAt(curfewTimeFromPicker(time));
          setStartPickerVisible(false);
        }}
        onCancel={() => setStartPickerVisible(false)}
        testID="curfew-start-picker"
      />
      <CustomDatePicker
        variant="curfewTime"
        isVisible={isEndPickerVisible}
        onConfirm={(time) => {
          // The end is not compared with the start, so a slot from 22:00 to 06:00 is kept as it
          // stands and runs overnight.
          setEndAt(curfewTimeFromPicker(time));
          setEndPickerVisible(false);
        }}
        onCancel={() => setEndPickerVisible(false)}
        testID="curfew-end-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  form: { flex: 1, overflow: 'hidden', backgroundColor: palette.background },
  content: { paddingTop: 8, paddingBottom: 32 },
  label: { marginTop: 24, fontFamily: fonts.medium, fontSize: 16, color: palette.primaryDark },
  input: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.primaryDark,
  },
  associate: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 24,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.secondary,
  },
  plus: { width: 14, height: 14, resizeMode: 'contain', transform: [{ rotate: '45deg' }] },
  associateLabel: {
    marginLeft: 8,
    fontFamily: fonts.condensedRegular,
    fontSize: 16,
    color: palette.secondary,
  },
  panel: { position: 'absolute', left: 0 },
});
