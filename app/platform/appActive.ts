import { AppState, type AppStateStatus } from 'react-native';

// A state the platform has not told yet counts as active, so nothing waits at the start.
function isActiveState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

/** Whether the app is in front of the user; no screen polls while it is not. */
export function isAppActive(): boolean {
  return isActiveState(AppState.currentState);
}

/** Calls `listener` each time the app comes back to the front; returns the unsubscribe. */
export function onAppReturn(listener: () => void): () => void {
  let active = isAppActive();
  const subscription = AppState.addEventListener('change', (state) => {
    const now = isActiveState(state);
    if (now && !active) listener();
    active = now;
  });
  return () => subscription.remove();
}
