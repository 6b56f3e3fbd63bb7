/*
 * Turns the route's untyped curfew into a record, fills the shared form with it and saves the
 * edited values under the same id. Without a usable record a spinner takes the form's place. After
 * a save the bus gets the changed record before the screen goes back; a failure leaves the form
 * mounted under an alert.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { Modale } from '../../components/Modale';
import { useMounted } from '../../components/useMounted';
import { send } from '../../events/bus';
import type { ScreenProps } from '../../navigation/screenContext';
import { updateCurfew } from '../../services/curfewService';
import { readCurfew, type CurfewInput } from '../../services/models/curfew';
import { isRecord } from '../../services/read';
import { palette } from '../../theme/palette';
import { failureText } from '../../services/failureText';
import { Form } from './Form';
import { KeyboardAvoidingScreen } from '../../components/KeyboardAvoidingScreen';

/** The curfew of the list's row, as the navigator carries it. */
export type CurfewsUpdateParams = { curfew?: unknown } | undefined;

/** Changes a curfew, tells the list about it and goes back to it. */
export function CurfewsUpdate({
  currentNavigation,
  currentRoute,
}: ScreenProps<CurfewsUpdateParams>): React.JSX.Element {
  const mounted = useMounted();
  const [showAlert, setShowAlert] = useState(false);
  const given = currentRoute.params?.curfew;
  // Parsed again only when the route hands over another value; anything that is not a record, a
  // missing parameter included, becomes null.
  const curfew = useMemo(() => (isRecord(given) ? readCurfew(given) : null), [given]);

  // Placed after the hooks, so their order is the same in both cases. The form copies its starting
  // values on its first render alone, which is why it must not mount before the curfew exists.
  if (curfew === null) {
    return (
      <View style={[styles.screen, styles.loading]} testID="curfews-update-loading">
        <ActivityIndicator
          size="large"
          color={palette.secondary}
          accessibilityLabel={translate('loading')}
        />
      </View>
    );
  }

  // The form's result has no id, so the id comes from the record the route gave.
  const _update = async (changes: CurfewInput): Promise<void> => {
    try {
      const changed = await updateCurfew(curfew.curfewId, changes, currentNavigation);
      // The list learns of the change even if this screen was left meanwhile.
      send('editCurfew', changed);
      if (mounted.current) currentNavigation.goBack();
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
      if (mounted.current) setShowAlert(true);
    }
  };

  return (
    <KeyboardAvoidingScreen style={styles.screen} testID="curfews-update">
      <Form
        buttonText="edit_curfew"
        action={_update}
        navigation={currentNavigation}
        title={curfew.title}
        startAt={curfew.startAt}
        endAt={curfew.endAt}
        days={curfew.days}
        rovers={curfew.rovers}
      />
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
