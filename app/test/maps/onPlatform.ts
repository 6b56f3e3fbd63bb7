import { Platform } from 'react-native';

/** Runs `run` as if on `os`, then puts the platform back. */
export function onPlatform<T>(os: typeof Platform.OS, run: () => T): T {
  // Inside a test that set the platform already, putting it back would undo that.
  if (Platform.OS === os) return run();
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  try {
    return run();
  } finally {
    replaced.restore();
  }
}
