/*
 * Seeds its state from the props, lets the controls change it, and hands the whole to the host's
 * `action` on submit, once the push service has given this device's id. The rover picker lies over
 * the scrolled form and slides in and out by its top offset. The selection travels both ways: the
 * form sends its list over the event bus as the picker opens, the picker gives one back through
 * the close callback, and a chip removed here is passed on through the picker's handle.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { useMounted } from '../../components/useMounted';
import { ALERT_IN_LABEL, ALERT_OUT_LABEL } from '../../constants/texts';
import { send } from '../../events/bus';
import { translate, type TranslationKey } from '../../i18n';
import { push } from '../../platform/push';
import type { Navigator } from '../../services/http';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';
import { useOutOfView } from '../../components/useOutOfView';
import { useEscapeKey } from '../../components/useEscapeKey';
import { AssociateRovers, type AssociateRoversHandle } from './AssociateRovers';
import { DayPicker } from './DayPicker';
import { geofenceTitle } from './formRules';
import { formLabelStyle, FormName } from './FormName';
import { activationKeys } from '../../components/activationKeys';
import { formScrollProps } from '../../components/formScrollProps';

// Space presses these as it presses buttons.
const SPACE = [' '];

/**
 * Milliseconds, the same for opening and closing.
 */
export const PICKER_SLIDE_DURATION = 450;

/** What the form hands its host on submit. */
export interface GeofenceFormValues {
  /** This device's push subscription, null without one. */
  playerId: string | null;
  /**
   * The result of `geofenceTitle`, which may differ from the text in the input.
   */
  title: string;
  /** Always empty: the host adds the shape. */
  coords: '';
  /**
   * Names without repeats, in the order of the chips.
   */
  rovers: string[];
  days: string[];
  isIn: boolean;
}

/**
 * `title`, `days`, `rovers` and `isIn` are starting values: they are read at the first render, and
 * a later change of these props does not reach the form. Left out, they give an empty name, no
 * days, no rovers and the "in" alert.
 */
export interface FormProps {
  title?: string;
  days?: readonly string[];
  rovers?: readonly string[];
  isIn?: boolean;
  /** Height of the area that holds the form: where the rover picker rests when closed. */
  height: number;
  /**
   * A translation key, not the text itself, so that each host can name its own submit.
   */
  buttonText: TranslationKey;
  action: (values: GeofenceFormValues) => void;
  navigation: Navigator;
  /** The rover picker starts at `height` instead of the window height. */
  modal?: boolean;
}

/** The geofence form: name, alert type, weekdays and associated rovers. */
export function Form(props: FormProps): React.JSX.Element {
  const { height, buttonText, action, navigation, modal = false } = props;
  const { width, height: windowHeight } = useWindowDimensions();
  const mounted = useMounted();
  const [title, setTitle] = useState(props.title ?? '');
  // `??` and not `||`: a stored `false` has to survive, and just a missing value becomes `true`.
  const [isIn, setIsIn] = useState(props.isIn ?? true);
  // Copied because the prop is readonly, while the state is a plain array.
  const [days, setDays] = useState<string[]>(() => [...(props.days ?? [])]);
  // A rover is associated or not: a name the record repeats is one chip.
  const [rovers, setRovers] = useState<string[]>(() => [...new Set(props.rovers ?? [])]);
  // Whether the picker is mounted at all, which is apart from its being open: true from the first
  // render, false once a submit goes to the host.
  const [isModalAssociateRovers, setIsModalAssociateRovers] = useState(true);
  // Only for assistive technology and the keyboard: the picker below the window is out of reach.
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // One animated value for the form's whole life, so the height used here is that of the first
  // render. A host that starts with height 0 and measures later, as `GeofenceUpdate` does, has to
  // leave `modal` off: with it the picker would start at 0, which is its open position.
  const pickerTop = useRef(new Animated.Value(modal ? height : windowHeight)).current;
  const picker = useRef<AssociateRoversHandle | null>(null);
  // Refreshed at each render so that the memoised close callback reads the latest height. If
  // layout changes it from 0 to 600, the next close slides to 600, though the callback itself was
  // not rebuilt.
  const heightNow = useRef(height);
  heightNow.current = height;

  const _slidePicker = useCallback(
    (toValue: number): void => {
      // The native driver cannot animate layout properties such as `top`, so this has to run in
      // JavaScript.
      Animated.timing(pickerTop, {
        toValue,
        duration: PICKER_SLIDE_DURATION,
        useNativeDriver: false,
      }).start();
    },
    [pickerTop],
  );

  // Sends the form's current list before the slide starts, so the picker's selection can match the
  // chips when it comes into view. Offset 0 is the top of the form.
  const _triggerAssociateRovers = (): void => {
    send('initRovers', rovers);
    setIsPickerOpen(true);
    _slidePicker(0);
  };

  // Called with a selection, replaces the chips; without one, leaves them as they were. An empty
  // array is truthy, so confirming no rovers does clear them all.
  const _closeModalAssociateRovers = useCallback(
    (selection?: string[]): void => {
      if (selection) setRovers(selection);
      setIsPickerOpen(false);
      _slidePicker(heightNow.current);
    },
    [_slidePicker],
  );
  const pickerOutOfView = useOutOfView(!isPickerOpen);
  // The arrow passes no selection, so Escape closes the picker and keeps the chips.
  useEscapeKey(isPickerOpen, () => _closeModalAssociateRovers());

  // The new list is worked out once and given to both sides, because `rovers` still holds the old
  // one until the next render. The optional call covers the time when no picker is mounted.
  const _delAssociateRover = (name: string): void => {
    const next = rovers.filter((rover) => rover !== name);
    setRovers(next);
    picker.current?.changeSelectedRovers(next);
  };

  // Kept in a ref, since a new handle changes nothing on screen; null arrives here when the picker
  // lets go of it.
  const _onPickerRef = useCallback((handle: AssociateRoversHandle | null): void => {
    picker.current = handle;
  }, []);

  // Submits the values of the render in which the button or Enter was pressed: what is typed while
  // the push id is awaited is not part of them.
  const _action = async (): Promise<void> => {
    const savedTitle = geofenceTitle(title);
    let playerId: string | null;
    try {
      playerId = await push.getPlayerId();
    } catch {
      // Without the device's push state there is nothing to submit.
      return;
    }
    // The wait may outlast the form. After an unmount the host is not called, so nothing is saved.
    if (!mounted.current) return;
    // Takes the picker off the screen before the host starts its own work.
    setIsModalAssociateRovers(false);
    action({ playerId, title: savedTitle, coords: '', rovers, days, isIn });
  };

  const alertLabel = translate('alert_type');
  // `value` is what `isIn` becomes, and `id` ends the test id, as in `geofence-form-in`. The label
  // joins both texts because the box shows no words of its own.
  const choices = [
    { value: true, image: iconSet.in, label: `${alertLabel} ${ALERT_IN_LABEL}`, id: 'in' },
    { value: false, image: iconSet.out, label: `${alertLabel} ${ALERT_OUT_LABEL}`, id: 'out' },
  ];

  return (
    <View style={styles.form} testID="geofence-form">
      <ScrollView
        {...formScrollProps}
        contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.125 }]}
      >
        <FormName
          value={title}
          onChangeText={setTitle}
          onSubmitEditing={() => void _action()}
          testID="geofence-form-name"
        />
        <Text style={styles.label}>{`${alertLabel} :`}</Text>
        <View style={styles.choices}>
          {choices.map((choice) => {
            // `isIn` is a boolean and the two values differ, so exactly one box is chosen and no
            // press can clear both.
            const chosen = isIn === choice.value;
            return (
              <View key={choice.id} style={styles.choice}>
                <Pressable
                  onPress={() => setIsIn(choice.value)}
                  {...activationKeys(() => setIsIn(choice.value), SPACE)}
                  accessibilityRole="radio"
                  accessibilityLabel={choice.label}
                  aria-checked={chosen}
                  testID={`geofence-form-${choice.id}`}
                  style={[styles.box, chosen ? styles.boxChosen : styles.boxEmpty]}
                >
                  {chosen ? <Image source={images.check_white} style={styles.check} /> : null}
                </Pressable>
                <Image source={choice.image} style={styles.alertImage} />
              </View>
            );
          })}
        </View>
        <Text style={styles.label}>{`${translate('selected_days')} :`}</Text>
        <DayPicker selectedDays={days} fillDays={setDays} />
        <Pressable
          onPress={_triggerAssociateRovers}
          accessibilityRole="button"
          accessibilityLabel={translate('associate_rover')}
          testID="geofence-form-associate"
          style={styles.associate}
        >
          <Image source={iconSet.plus} style={styles.plus} />
          <Text style={styles.associateText}>{translate('associate_rover')}</Text>
        </Pressable>
        <View style={styles.chips}>
          {rovers.map((rover) => (
            <View key={rover} style={styles.chip}>
              <Text style={styles.chipText}>{rover}</Text>
              <Pressable
                onPress={() => _delAssociateRover(rover)}
                accessibilityRole="button"
                accessibilityLabel={`${translate('cancel')} ${rover}`}
                testID={`geofence-form-remove-${rover}`}
              >
                <Image source={iconSet.delete} style={styles.chipDelete} />
              </Pressable>
            </View>
          ))}
        </View>
        <QuarnButton
          labelKey={buttonText}
          action={() => void _action()}
          isFullWidth
          testID="geofence-form-submit"
        />
      </ScrollView>
      {isModalAssociateRovers ? (
        <Animated.View style={[styles.picker, { width, top: pickerTop }]} {...pickerOutOfView}>
          <AssociateRovers
            onRef={_onPickerRef}
            closeModalAssociateRovers={_closeModalAssociateRovers}
            navigation={navigation}
            modal
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `picker` is absolute so that moving its `top` does not push the form about; `top` and `width`
 * are set where it is drawn because they change.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 32 },
  label: formLabelStyle,
  choices: { flexDirection: 'row', marginTop: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 32 },
  box: { width: 25, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxChosen: { backgroundColor: palette.secondary },
  boxEmpty: { backgroundColor: palette.background },
  check: { width: 14, height: 14, resizeMode: 'contain' },
  alertImage: { width: 32, height: 32, marginLeft: 10, resizeMode: 'contain' },
  associate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: palette.secondary,
    borderRadius: 8,
  },
  plus: { width: 14, height: 14, resizeMode: 'contain', transform: [{ rotate: '45deg' }] },
  associateText: {
    marginLeft: 10,
    fontFamily: fonts.condensedRegular,
    fontSize: 16,
    color: palette.secondary,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.background,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 14, color: palette.primaryDark },
  chipDelete: { width: 14, height: 14, marginLeft: 8, resizeMode: 'contain' },
  picker: { position: 'absolute', left: 0, height: '100%' },
});
