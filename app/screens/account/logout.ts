import type { ScreenNavigation } from '../../navigation/screenContext';
import { push } from '../../platform/push';
import { reset } from '../../storage/credentialStore';
import { remove } from '../../storage/keyValueStore';
import { ROLE, TOKEN } from '../../storage/keys';
import { failureText } from '../../services/failureText';

/**
 * Ends the session on this phone. Every removal is tried even when one fails, and all of them
 * have finished before the login screen shows, so its automatic login finds nothing. The
 * notification counts and the dismissed notifications stay.
 */
export async function logout(navigation: Pick<ScreenNavigation, 'navigate'>): Promise<void> {
  const removals = [() => remove(TOKEN), () => remove(ROLE), () => reset()];
  for (const removal of removals) {
    try {
      await removal();
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
    }
  }
  push.logout();
  navigation.navigate('loginStack', {});
}
