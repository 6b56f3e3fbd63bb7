/*
 * Builds a form with an optional field and a short message, has the share service compose a
 * picture from them and the route's params, and hands that picture to the platform's share sheet.
 * The field is picked in a panel that slides over the form; the choice lands in state and closes
 * the panel. One press runs an async chain: availability check, picture request, share sheet.
 * State is touched after an await only if the screen is still mounted. A missing share sheet, a
 * failed request and a failed share all end in the same general alert.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Modale } from '../../components/Modale';
import { QuarnButton } from '../../components/QuarnButton';
import { useMounted } from '../../components/useMounted';
import { HISTORY_SHARE_TITLE } from '../../constants/texts';
import { translate } from '../../i18n';
import type { MapStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenContext';
import { canSharePictures, sharePicture } from '../../platform/share';
import type { Field } from '../../services/models/field';
import { generateShareImage } from '../../services/shareService';
import { fixedColors } from '../../theme/fixedColors';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';
import { ShareAssociateField } from './ShareAssociateField';
import { limitMessage, MESSAGE_MAX_LENGTH, shareRequest } from './shareRequest';
import { useSlidingPanel } from './useSlidingPanel';
import { formScrollProps } from '../../components/formScrollProps';
import { KeyboardAvoidingScreen } from '../../components/KeyboardAvoidingScreen';

/**
 * Part of the window width left free on each side of the form: a window 400 wide gets 400 * 0.08 =
 * 32 of padding left and right.
 */
const SIDE_INSET_FRACTION = 0.08;

/** Turns the history snapshot into a picture with a text and a field, and shares it. */
export function HistoryShare({
  currentNavigation,
  currentRoute,
}: ScreenProps<MapStackParamList['historyShare']>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const mounted = useMounted();
  // Written at each render, so `_share`, which can outlive the render it was pressed in, gives the
  // picture request the latest navigation and not the one its closure captured.
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  // Null means no field is attached; the button's label and icon and the share request all follow
  // from it.
  const [field, setField] = useState<Field | null>(null);
  const [message, setMessage] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  // The field panel waits below the screen, and slides up to cover it.
  const panel = useSlidingPanel(height);

  // Null is an accepted choice: it clears the field and brings the plus icon and default label
  // back. The panel closes either way.
  const _chooseField = (chosen: Field | null): void => {
    setField(chosen);
    panel.slide(false);
  };

  // The message and field sent are those of the render in which the button was pressed, because
  // the closure holds them.
  const _share = async (): Promise<void> => {
    // Raised before the first await, so the veil covers the form from the press itself.
    setLoading(true);
    // Without a share sheet the backend is not asked to compose a picture no one can share.
    const available = await canSharePictures();
    // If the user left during the check, stopping here also spares the backend the request.
    if (!mounted.current) return;
    if (!available) {
      setLoading(false);
      setShowAlert(true);
      return;
    }
    // Declared outside the `try` because the two failures differ: a failed request must still
    // lower the veil, while a failed share finds it already lowered.
    let picture: string;
    try {
      picture = (
        await generateShareImage(
          shareRequest(currentRoute.params, message, field),
          navigation.current,
        )
      ).base64;
    } catch {
      if (!mounted.current) return;
      setLoading(false);
      setShowAlert(true);
      return;
    }
    // Without this return the share sheet would open over whatever screen the user has moved on
    // to.
    if (!mounted.current) return;
    // The veil goes before the sheet opens, so the spinner does not wait on the user's choice
    // there.
    setLoading(false);
    try {
      await sharePicture({ title: HISTORY_SHARE_TITLE, image: picture });
    } catch {
      // Only the alert is needed here. The field and message are kept, so another press can try
      // again with the same input.
      if (mounted.current) setShowAlert(true);
    }
  };

  // A chosen field's title serves both as the visible text and as the button's accessibility
  // label.
  const fieldLabel = field === null ? translate('associate_field') : field.title;
  const placeholder = translate('placeholder_text_share');
  return (
    <KeyboardAvoidingScreen style={styles.screen} testID="history-share">
      <ScrollView
        {...formScrollProps}
        contentContainerStyle={[styles.column, { paddingHorizontal: width * SIDE_INSET_FRACTION }]}
        testID="share-form"
      >
        <Text style={styles.title}>{translate('share_title')}</Text>
        <Text style={styles.text}>{translate('share_text')}</Text>
        <Pressable
          onPress={() => panel.slide(true)}
          accessibilityRole="button"
          accessibilityLabel={fieldLabel}
          testID="share-field-button"
          style={styles.fieldButton}
        >
          <Image
            source={field === null ? iconSet.plus : iconSet.delete}
            style={[styles.fieldIcon, field === null && styles.turned]}
            testID={field === null ? 'share-field-plus' : 'share-field-delete'}
          />
          <Text style={styles.fieldLabel} numberOfLines={1}>
            {fieldLabel}
          </Text>
        </Pressable>
        <TextInput
          value={message}
          onChangeText={(text) => setMessage(limitMessage(text))}
          maxLength={MESSAGE_MAX_LENGTH}
          multiline
          numberOfLines={4}
          placeholder={placeholder}
          placeholderTextColor={palette.placeholder}
          accessibilityLabel={placeholder}
          style={styles.input}
          testID="share-message"
        />
        <QuarnButton
          labelKey="share"
          action={() => void _share()}
          isFullWidth
          testID="share-submit"
        />
      </ScrollView>
      <ShareAssociateField
        navigation={currentNavigation}
        isOpen={panel.isOpen}
        offset={panel.offset}
        width={width}
        chosen={field}
        onChoose={_chooseField}
      />
      {isLoading ? (
        <View style={styles.veil} testID="share-veil">
          <ActivityIndicator
            size="large"
            color={palette.secondary}
            accessibilityLabel={translate('loading')}
          />
        </View>
      ) : null}
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </KeyboardAvoidingScreen>
  );
}

/**
 * `overflow: 'hidden'` on the screen clips the panel while it waits below the window. The veil is
 * absolutely positioned and rendered after the form and the panel, so it lies over both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, overflow: 'hidden' },
  column: { flexGrow: 1, alignItems: 'center', paddingTop: 32, paddingBottom: 24 },
  title: {
    fontFamily: fonts.condensedBold,
    fontSize: 24,
    color: palette.primaryDark,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.primaryDark,
    textAlign: 'center',
    marginTop: 12,
  },
  fieldButton: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: palette.secondary,
    borderRadius: 24,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginTop: 28,
  },
  fieldIcon: { width: 22, height: 22, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '45deg' }] },
  fieldLabel: {
    fontFamily: fonts.condensedRegular,
    fontSize: 16,
    color: palette.secondary,
    marginLeft: 8,
    flexShrink: 1,
  },
  input: {
    alignSelf: 'stretch',
    minHeight: 110,
    marginTop: 20,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.button,
    color: palette.primaryDark,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fixedColors.loadingCover,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
