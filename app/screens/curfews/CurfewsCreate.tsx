/*
 * Shows the shared curfew form as a creation screen and carries its result to the backend. A
 * submit goes to `createCurfew`, the returned record goes out on the bus, and the screen then goes
 * back; a failure shows a general alert over the form instead. The mounted check guards both
 * endings, because the request can outlast the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Modale } from '../../components/Modale';
import { useMounted } from '../../components/useMounted';
import { send } from '../../events/bus';
import type { ScreenProps } from '../../navigation/screenContext';
import { createCurfew } from '../../services/curfewService';
import type { CurfewInput } from '../../services/models/curfew';
import { palette } from '../../theme/palette';
import { failureText } from '../../services/failureText';
import { CancelCurfewButton } from './CancelCurfewButton';
import { Form } from './Form';
import { KeyboardAvoidingScreen } from '../../components/KeyboardAvoidingScreen';

/** Creates a curfew, tells the list about it and goes back to it. */
export function CurfewsCreate({ currentNavigation }: ScreenProps): React.JSX.Element {
  const mounted = useMounted();
  const [showAlert, setShowAlert] = useState(false);
  const navigation = useRef(currentNavigation);
  // Refreshed at each render, so the header button set up once below still goes back through the
  // current navigation object.
  navigation.current = currentNavigation;

  useEffect(() => {
    navigation.current.setOptions({
      headerRight: () => <CancelCurfewButton onPress={() => navigation.current.goBack()} />,
    });
  }, []);

  // Catches its own failures, so the promise the form awaits resolves either way and the form
  // accepts another submit.
  const _create = async (curfew: CurfewInput): Promise<void> => {
    try {
      const created = await createCurfew(curfew, currentNavigation);
      // The list learns of the curfew even if this screen was left meanwhile.
      send('addNewCurfew', created);
      if (mounted.current) currentNavigation.goBack();
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
      if (mounted.current) setShowAlert(true);
    }
  };

  return (
    <KeyboardAvoidingScreen style={styles.screen} testID="curfews-create">
      <Form buttonText="create_curfew" action={_create} navigation={currentNavigation} />
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
