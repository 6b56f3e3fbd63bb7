/*
 * Compares one edition's resolved Expo config with the identity expected of it, without generating
 * a native project. editionFailures brings the plugin list into one shape, then tests each
 * property on its own, so a single call reports every mismatch.
 */
import { existsSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Expected } from './generatedChecks';

export interface ShownConfig {
  name?: string;
  icon?: string;
  ios?: { bundleIdentifier?: string };
  android?: {
    package?: string;
    adaptiveIcon?: { foregroundImage?: string; backgroundImage?: string };
  };
  plugins?: (string | [string, Record<string, unknown>?])[];
}

/** What is wrong with an edition's config as `expo config` shows it; nothing when it is right. */
export function editionFailures(
  edition: string,
  config: ShownConfig,
  expected: Expected,
  root: string,
): string[] {
  // An entry is a bare name or a name with options; both become one shape, and missing options
  // read as an empty object.
  const plugins = (config.plugins ?? []).map((entry) =>
    typeof entry === 'string'
      ? { name: entry, options: {} }
      : { name: entry[0], options: entry[1] ?? {} },
  );
  // An absent plugin also gives an empty object, so the comparisons below fail with a message
  // instead of throwing.
  const options = (name: string): Record<string, unknown> =>
    plugins.find((plugin) => plugin.name === name)?.options ?? {};
  const smallIcons = options('onesignal-expo-plugin').smallIcons;
  // A missing or empty smallIcons contributes one undefined, which fails below; otherwise no
  // notification icon would be tested at all.
  const images: unknown[] = [
    config.icon,
    config.android?.adaptiveIcon?.foregroundImage,
    config.android?.adaptiveIcon?.backgroundImage,
    options('expo-splash-screen').image,
    ...(Array.isArray(smallIcons) && smallIcons.length > 0 ? smallIcons : [undefined]),
  ];
  const failures: string[] = [];
  if (config.name !== expected.displayName) {
    failures.push(
      `${edition}: the name is "${String(config.name)}", not "${expected.displayName}"`,
    );
  }
  if (
    config.ios?.bundleIdentifier !== expected.identifier ||
    config.android?.package !== expected.identifier
  ) {
    failures.push(
      `${edition}: the bundle identifier and package are not both ${expected.identifier}`,
    );
  }
  for (const image of images) {
    // A value that is no string becomes an empty path and fails the prefix test. The added
    // separator keeps a sibling out: launcher/ab does not count as inside launcher/a.
    const path = typeof image === 'string' ? resolve(root, image) : '';
    if (!path.startsWith(expected.images + sep) || !existsSync(path)) {
      failures.push(`${edition}: the image ${String(image)} is not one of ${expected.images}`);
    }
  }
  if (options('react-native-maps').androidGoogleMapsApiKey !== expected.mapsKey) {
    failures.push(`${edition}: react-native-maps does not get the Google Maps key`);
  }
  if (!plugins.some((plugin) => plugin.name === 'expo-system-ui')) {
    failures.push(`${edition}: expo-system-ui is not a plugin`);
  }
  return failures;
}
