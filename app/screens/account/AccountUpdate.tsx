import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Modale } from '../../components/Modale';
import { QuarnButton } from '../../components/QuarnButton';
import { useMounted } from '../../components/useMounted';
import { translate, type TranslationKey } from '../../i18n';
import type { ScreenProps } from '../../navigation/screenContext';
import { editPassword } from '../../services/userService';
import { reset } from '../../storage/credentialStore';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { failureText } from '../../services/failureText';
import { BUTTON_WIDTH_FRACTION, SIDE_INSET_FRACTION } from './accountLayout';
import { passwordFormError } from './passwordForm';
import { PasswordInput } from './PasswordInput';
import { formScrollProps } from '../../components/formScrollProps';
import { KeyboardAvoidingScreen } from '../../components/KeyboardAvoidingScreen';

/** The password change: both passwords go out as typed; success forgets the saved login. */
export function AccountUpdate({ currentNavigation }: ScreenProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [message, setMessage] = useState<TranslationKey | null>(null);
  const [showAlert, setShowAlert] = useState(false);

  // A second press while the change is on its way would send it twice.
  const saving = useRef(false);

  const _save = async (): Promise<void> => {
    if (saving.current) return;
    const invalid = passwordFormError(oldPassword, newPassword);
    if (invalid !== null) {
      setMessage(invalid);
      return;
    }
    saving.current = true;
    try {
      await editPassword(oldPassword, newPassword, navigation.current);
    } catch {
      saving.current = false;
      if (mounted.current) setShowAlert(true);
      return;
    }
    try {
      // The next launch must ask for the new password instead of trying the old one.
      await reset();
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
    }
    saving.current = false;
    if (mounted.current) setMessage('success');
  };

  const clearMessage = (): void => setMessage(null);

  return (
    <KeyboardAvoidingScreen style={styles.screen} testID="account-update-screen">
      <ScrollView
        {...formScrollProps}
        contentContainerStyle={{ paddingHorizontal: width * SIDE_INSET_FRACTION }}
      >
        <PasswordInput
          labelKey="old_password"
          value={oldPassword}
          onChangeText={setOldPassword}
          onFocus={clearMessage}
          testID="account-old-password"
        />
        <PasswordInput
          labelKey="new_password"
          value={newPassword}
          onChangeText={setNewPassword}
          onFocus={clearMessage}
          onSubmitEditing={() => void _save()}
          testID="account-new-password"
        />
        {message !== null ? (
          <Text style={styles.message} accessibilityLiveRegion="polite" testID="account-message">
            {translate(message)}
          </Text>
        ) : null}
        <QuarnButton
          labelKey="save_password"
          action={() => void _save()}
          style={[styles.save, { width: width * BUTTON_WIDTH_FRACTION }]}
          testID="account-save-password"
        />
      </ScrollView>
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, paddingTop: 16 },
  message: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.primaryDark,
  },
  save: { alignSelf: 'center', marginBottom: 32 },
});
