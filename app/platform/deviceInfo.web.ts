import Constants from 'expo-constants';

// A browser reports no device model; the version is the app config's.
export function deviceModelName(): string | null {
  return null;
}

export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
