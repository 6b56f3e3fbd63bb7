import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';
import { CustomDatePicker } from '../../../components/CustomDatePicker';
import { Modale } from '../../../components/Modale';
import { QuarnButton } from '../../../components/QuarnButton';
import { useMounted } from '../../../components/useMounted';
import { deviceLanguageTag, translate } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/screenContext';
import { createWorker } from '../../../services/workerService';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { failureText } from '../../../services/failureText';
import { PermanentCheckBox } from './PermanentCheckBox';
import { UntilField } from './UntilField';
import { initialAccessEnd, localeDate, pickedAccessEnd } from './workerDates';
import { workerInvitation } from './workerInvitation';
import { formScrollProps } from '../../../components/formScrollProps';
import { KeyboardAvoidingScreen } from '../../../components/KeyboardAvoidingScreen';

/**
 * Share of the window width kept free at the left and the right: a window 400 wide leaves 32 on
 * either side.
 */
export const SIDE_INSET_FRACTION = 0.08;

/** Invites a worker by e-mail, for good or until a chosen day, and returns to the list. */
export function InviteWorker({ currentNavigation }: ScreenProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const [localeTag] = useState(deviceLanguageTag);
  const [email, setEmail] = useState('');
  const [activeUntil, setActiveUntil] = useState(() => initialAccessEnd(new Date()));
  const [permanent, setPermanent] = useState(false);
  const [isPickerVisible, setPickerVisible] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [isSending, setSending] = useState(false);
  const sending = useRef(false);

  const _invite = async (): Promise<void> => {
    // A second press while the first is on its way would invite the address twice.
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    try {
      await createWorker(workerInvitation(email, permanent, activeUntil.moment), currentNavigation);
      if (mounted.current) currentNavigation.navigate('listWorkers', { refresh: true }, true);
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
      if (mounted.current) setShowAlert(true);
    } finally {
      sending.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const emailLabel = translate('email');
  return (
    <KeyboardAvoidingScreen style={styles.screen} testID="invite-worker">
      <ScrollView
        {...formScrollProps}
        contentContainerStyle={[styles.content, { paddingHorizontal: width * SIDE_INSET_FRACTION }]}
      >
        <Text style={styles.label}>{`${emailLabel} :`}</Text>
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder={emailLabel}
          placeholderTextColor={palette.placeholder}
          accessibilityLabel={emailLabel}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          onSubmitEditing={() => void _invite()}
          style={styles.input}
          testID="invite-email"
        />
        <Text style={styles.label}>{`${translate('period')} :`}</Text>
        <PermanentCheckBox checked={permanent} onToggle={() => setPermanent((on) => !on)} />
        {permanent ? null : (
          <>
            <Text style={styles.label}>{`${translate('until')} :`}</Text>
            <UntilField
              dateText={localeDate(activeUntil.day, localeTag)}
              onPress={() => setPickerVisible(true)}
            />
          </>
        )}
      </ScrollView>
      <QuarnButton
        labelKey="invite"
        action={() => void _invite()}
        isLoading={isSending}
        style={[styles.invite, { marginHorizontal: width * SIDE_INSET_FRACTION }]}
        isFullWidth
        testID="invite-send"
      />
      <CustomDatePicker
        variant="workerExpiry"
        value={activeUntil.day}
        isVisible={isPickerVisible}
        onConfirm={(chosen) => {
          setPickerVisible(false);
          setActiveUntil(pickedAccessEnd(chosen));
        }}
        onCancel={() => setPickerVisible(false)}
        testID="invite-until-picker"
      />
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 8, paddingBottom: 16 },
  label: { marginTop: 24, fontFamily: fonts.medium, fontSize: 16, color: palette.primaryDark },
  input: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.background,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.primaryDark,
  },
  invite: { marginBottom: 32 },
});
