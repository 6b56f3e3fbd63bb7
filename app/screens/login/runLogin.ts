import { login, type LoginCredentials } from '../../services/authService';
import type { Navigator } from '../../services/http';
import { getMe, readProfile } from '../../services/userService';
import { save } from '../../storage/credentialStore';
import { loadString, remove, saveString } from '../../storage/keyValueStore';
import { ON_BOARDING, ROLE, TOKEN } from '../../storage/keys';
import { push } from '../../platform/push';
import { updateNotificationCounters } from './notificationCounters';
import { failureText } from '../../services/failureText';

export type AfterLogin = 'onBoardingStack' | 'primaryStack';

async function nextRoute(): Promise<AfterLogin> {
  try {
    return (await loadString(ON_BOARDING)) === 'true' ? 'primaryStack' : 'onBoardingStack';
  } catch {
    return 'primaryStack';
  }
}

/**
 * Signs in and prepares the session: token and role first (the next call needs them), then the
 * saved credentials, the push identity, the notification counters. `onSignedIn` runs once the
 * backend accepted the credentials (the form clears itself there). Yields where to go next;
 * fails only when the login call itself fails.
 */
export async function runLogin(
  credentials: LoginCredentials,
  navigator: Navigator,
  onSignedIn: () => void,
): Promise<AfterLogin> {
  const result = await login(credentials);
  await saveString(TOKEN, result.token);
  if (typeof result.role === 'string') await saveString(ROLE, result.role);
  else await remove(ROLE);
  await save(credentials.email, credentials.password);
  try {
    const { userId } = readProfile(await getMe(navigator));
    if (userId !== null) push.login(userId);
  } catch (error) {
    console.log(`Error fetching user info : ${failureText(error)}`);
  }
  onSignedIn();
  await updateNotificationCounters(navigator);
  return nextRoute();
}
