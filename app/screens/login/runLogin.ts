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

/** The backend accepted the login but the session could not be stored on the device. */
export class SessionNotStored extends Error {
  constructor(cause: unknown) {
    super('The session could not be stored', { cause });
    this.name = 'SessionNotStored';
  }
}

async function storeSession(
  credentials: LoginCredentials,
  token: string,
  role: unknown,
): Promise<void> {
  try {
    await saveString(TOKEN, token);
    if (typeof role === 'string') await saveString(ROLE, role);
    else await remove(ROLE);
    await save(credentials.email, credentials.password);
  } catch (error) {
    // Leave no half-written session behind for the next start or the next call.
    await Promise.allSettled([remove(TOKEN), remove(ROLE)]);
    throw new SessionNotStored(error);
  }
}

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
 * fails when the login call fails, or with `SessionNotStored` when the session cannot be kept.
 */
export async function runLogin(
  credentials: LoginCredentials,
  navigator: Navigator,
  onSignedIn: () => void,
): Promise<AfterLogin> {
  const result = await login(credentials);
  await storeSession(credentials, result.token, result.role);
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
