import { loadString } from './keyValueStore';
import { ROLE, WORKER_ROLE } from './keys';

/** Whether the stored role marks a worker; a role that cannot be read counts as a full account. */
export async function isWorkerAccount(): Promise<boolean> {
  try {
    return (await loadString(ROLE)) === WORKER_ROLE;
  } catch {
    return false;
  }
}
