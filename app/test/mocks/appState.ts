import type { AppStateStatus } from 'react-native';

// The platform's app state, moved by tests; listeners hear every change, as on a phone.
type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

const AppState = {
  isAvailable: true,
  currentState: 'active' as AppStateStatus,
  addEventListener(_type: string, listener: Listener): { remove: () => void } {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export default AppState;

export function setAppState(state: AppStateStatus): void {
  AppState.currentState = state;
  listeners.forEach((listener) => listener(state));
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(): void {
  AppState.currentState = 'active';
}
