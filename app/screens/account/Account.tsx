/*
 * Draws the user's profile lines, two cards that lead to other screens, and a logout button. On
 * mount, one async chain reads the stored role and, unless it is a worker's, fetches the user
 * record and then the app version. Each step writes its own state, and each state has a drawable
 * start value, so the screen can render at any point of the chain. Logout sits outside the role
 * check and is offered in every state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { useMounted } from '../../components/useMounted';
import type { ScreenProps } from '../../navigation/screenContext';
import { appVersion } from '../../platform/deviceInfo';
import { getMe } from '../../services/userService';
import { isWorkerAccount } from '../../storage/isWorkerAccount';
import { palette } from '../../theme/palette';
import { failureText } from '../../services/failureText';
import { AccountButton } from './AccountButton';
import { BUTTON_WIDTH_FRACTION, SIDE_INSET_FRACTION } from './accountLayout';
import { logout } from './logout';
import { ProfileField } from './ProfileField';
import { NO_VALUE, profileTexts } from './profileTexts';

/**
 * Only 'full' opens the profile and the cards; 'unknown' and 'worker' both leave logout alone on
 * the screen.
 */
type Access = 'unknown' | 'worker' | 'full';

async function readAccess(): Promise<Access> {
  return (await isWorkerAccount()) ? 'worker' : 'full';
}

/** Who is logged in and the app's version, the way to the password and workers, and logout. */
export function Account({ currentNavigation }: ScreenProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  // The effect does not list the navigation as a dependency, so it reads it through this ref,
  // which each render brings up to date.
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  // Nothing but logout is drawn until the role is known, so a worker never sees the rest.
  const [access, setAccess] = useState<Access>('unknown');
  const [user, setUser] = useState<unknown>(null);
  const [version, setVersion] = useState(NO_VALUE);

  useEffect(() => {
    const start = async (): Promise<void> => {
      const found = await readAccess();
      if (!mounted.current) return;
      setAccess(found);
      // A worker's run ends here: no user request goes out and the version is not read.
      if (found === 'worker') return;
      try {
        const record = await getMe(navigation.current);
        if (mounted.current) setUser(record);
      } catch (error) {
        // A failed fetch is only logged: `user` stays null, name and mail keep showing '---', and
        // the version below is still set.
        console.log(`Error: ${failureText(error)}`);
      }
      if (mounted.current) setVersion(appVersion() || NO_VALUE);
    };
    void start();
  }, [mounted]);

  // The initial null is valid input here and gives '---' for both texts until the record arrives.
  const { name, mail } = profileTexts(user);
  return (
    <View style={styles.screen} testID="account-screen">
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * SIDE_INSET_FRACTION }}>
        {access === 'full' ? (
          <>
            <ProfileField labelKey="name" value={name} testID="account-name" />
            <ProfileField labelKey="email" value={mail} testID="account-email" />
            <ProfileField labelKey="version" value={version} testID="account-version" />
            <View style={styles.buttons}>
              <AccountButton
                labelKey="change_pwd"
                action={() => currentNavigation.navigate('accountUpdate', {})}
                testID="account-change-password"
              />
              <AccountButton
                labelKey="workers"
                action={() => currentNavigation.navigate('listWorkers')}
                testID="account-workers"
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <QuarnButton
        labelKey="nav_logout"
        action={() => void logout(currentNavigation)}
        style={[styles.logout, { width: width * BUTTON_WIDTH_FRACTION }]}
        testID="account-logout"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, paddingTop: 16 },
  buttons: { marginTop: 32, gap: 8 },
  logout: { alignSelf: 'center', marginBottom: 32 },
});
