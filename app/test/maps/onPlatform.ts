import { Platform } from 'react-native';

/** Runs `run` as if on `os`, then puts the platform back. */
export function onPlatform<T>(os: typeof Platform.OS, run: () => T): T {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  try {
    return run();
  } finally {
    replaced.restore();
  }
}
