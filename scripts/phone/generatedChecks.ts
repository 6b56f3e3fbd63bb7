import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isSamePicture } from './imageMatch';

export interface Expected {
  displayName: string;
  identifier: string;
  mapsKey: string;
  /** The folder of the edition's launcher, splash and notification images. */
  images: string;
  /** The push entitlement's environment: `production` in a release. */
  pushEnvironment: 'development' | 'production';
}

/** What the app's own manifest may ask for: the backend and the push service's vibration. */
export const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];

/** Info.plist keys of features the app never uses, which App Review would ask about. */
const UNUSED_PLIST_KEYS = ['NSFaceIDUsageDescription'];

/** The permissions a manifest asks for, leaving out those it removes from the merged one. */
export function askedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((element) => !/tools:node="remove"/.test(element))
    .map((element) => /android:name="([^"]+)"/.exec(element)?.[1] ?? element);
}

/** The value of a plist's key: the string, `true`/`false`, or null when the key is absent. */
export function plistValue(plist: string, key: string): string | null {
  const match = new RegExp(
    `<key>${escaped(key)}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)\\s*/>)`,
  ).exec(plist);
  return match ? (match[1] ?? match[2] ?? '') : null;
}

/**
 * Text checks answer at once and picture checks give a promise; failuresOf accepts both.
 */
type Check = () => Promise<string | null> | string | null;

/**
 * A missing file reads as empty text, so the checks that search it report a failure instead of
 * throwing while the list is built.
 */
const read = (file: string): string => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/**
 * Makes a value match literally inside a pattern: a.b becomes a\.b, so its dot no longer stands
 * for any character.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Android draws the splash image `imageWidth` wide in the middle of its 288-unit icon area.
const ANDROID_SPLASH_FRACTION = 200 / 288;

/**
 * The fraction is the part of the generated image that the source fills. With 200 / 288, a
 * generated splash 1152 pixels wide is compared with the source drawn 800 wide in its centre.
 */
function picture(generated: string, source: string, what: string, fraction = 1): Check {
  return async () => {
    // Tested first because reading a missing file would throw, and one rejected check makes
    // failuresOf reject as a whole.
    if (!existsSync(generated)) return `${what}: ${generated} was not generated`;
    return (await isSamePicture(generated, source, fraction))
      ? null
      : `${what}: ${generated} is not the edition's ${source}`;
  };
}

/** What the Android project must hold: maps key, name, package, icons, push and appearance. */
export function androidChecks(dir: string, expected: Expected): Check[] {
  const main = join(dir, 'app', 'src', 'main');
  const res = join(main, 'res');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const strings = read(join(res, 'values', 'strings.xml'));
  const gradle = read(join(dir, 'app', 'build.gradle'));
  const properties = read(join(dir, 'gradle.properties'));
  const { images } = expected;
  return [
    () =>
      new RegExp(
        `<meta-data android:name="com\\.google\\.android\\.geo\\.API_KEY" android:value="${escaped(expected.mapsKey)}"/>`,
      ).test(manifest)
        ? null
        : 'The Android manifest has no Google Maps key (meta-data com.google.android.geo.API_KEY): ' +
          'the maps would stay blank. app.config.ts must give react-native-maps its androidGoogleMapsApiKey.',
    () => {
      const extra = askedPermissions(manifest).filter(
        (name) => !ANDROID_PERMISSIONS.includes(name),
      );
      return extra.length === 0
        ? null
        : `The Android manifest asks for ${extra.join(', ')}, which the app never uses: ` +
            'add them to android.blockedPermissions in app.config.ts';
    },
    // The forms lift themselves above the keyboard, from where the system says its top is: the
    // window must be drawn edge to edge and not panned by the system as well.
    () =>
      /^edgeToEdgeEnabled=true$/m.test(properties) &&
      manifest.includes('android:windowSoftInputMode="adjustResize"')
        ? null
        : 'The Android app is not edge to edge with adjustResize (gradle.properties edgeToEdgeEnabled, ' +
          'the activity windowSoftInputMode): the forms are lifted above the keyboard for that window',
    () =>
      strings.includes(`<string name="app_name">${expected.displayName}</string>`)
        ? null
        : `The Android app name is not "${expected.displayName}"`,
    () =>
      gradle.includes(`applicationId '${expected.identifier}'`)
        ? null
        : `The Android package is not ${expected.identifier}`,
    () =>
      strings.includes('name="expo_system_ui_user_interface_style"')
        ? null
        : 'expo-system-ui did not set the appearance setting on Android',
    picture(
      join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp'),
      join(images, 'icon.png'),
      'Launcher icon',
    ),
    picture(
      join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'),
      join(images, 'adaptive_icon.png'),
      'Adaptive icon',
    ),
    picture(
      join(res, 'mipmap-xxxhdpi', 'ic_launcher_background.webp'),
      join(images, 'adaptive_background.png'),
      'Adaptive icon background',
    ),
    picture(
      join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'),
      join(images, 'splash_icon.png'),
      'Splash image',
      ANDROID_SPLASH_FRACTION,
    ),
    picture(
      join(res, 'drawable-xxxhdpi', 'ic_stat_onesignal_default.png'),
      join(images, 'notification_icon.png'),
      'Push notification icon',
    ),
  ];
}

/**
 * The notification extension's folder can hold an Info.plist too, so it is ruled out by name; the
 * first other folder with one is taken as the app.
 */
function iosAppDir(dir: string): string | null {
  const found = readdirSync(dir).find(
    (name) =>
      existsSync(join(dir, name, 'Info.plist')) && name !== 'OneSignalNotificationServiceExtension',
  );
  return found ? join(dir, found) : null;
}

/** What the iOS project must hold: name, bundle identifier, icons and the push extension. */
export function iosChecks(dir: string, expected: Expected): Check[] {
  const app = iosAppDir(dir);
  if (!app) return [() => 'The iOS project has no app folder with an Info.plist'];
  const plist = read(join(app, 'Info.plist'));
  const project = readdirSync(dir).find((name) => name.endsWith('.xcodeproj'));
  const pbx = project ? read(join(dir, project, 'project.pbxproj')) : '';
  const entitlements = readdirSync(app).find((name) => name.endsWith('.entitlements'));
  const assets = join(app, 'Images.xcassets');
  const { images } = expected;
  return [
    () =>
      new RegExp(
        `<key>CFBundleDisplayName</key>\\s*<string>${escaped(expected.displayName)}</string>`,
      ).test(plist)
        ? null
        : `The iOS display name is not "${expected.displayName}"`,
    () =>
      pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${expected.identifier}";`)
        ? null
        : `The iOS bundle identifier is not ${expected.identifier}`,
    () => {
      const environment = entitlements
        ? plistValue(read(join(app, entitlements)), 'aps-environment')
        : null;
      return environment === expected.pushEnvironment
        ? null
        : `The iOS push entitlement (aps-environment) is ${String(environment)}, not ${expected.pushEnvironment}`;
    },
    () => {
      const unused = UNUSED_PLIST_KEYS.filter((key) => plistValue(plist, key) !== null);
      return unused.length === 0
        ? null
        : `The iOS Info.plist has ${unused.join(', ')}, for a feature the app never uses`;
    },
    () =>
      plistValue(plist, 'ITSAppUsesNonExemptEncryption') === 'false'
        ? null
        : 'The iOS Info.plist does not say ITSAppUsesNonExemptEncryption false: ' +
          'every upload would wait for the export compliance question',
    () =>
      read(join(dir, 'Podfile')).includes("target 'OneSignalNotificationServiceExtension'")
        ? null
        : "The iOS push service's notification extension is missing from the Podfile",
    picture(
      join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
      join(images, 'icon.png'),
      'iOS app icon',
    ),
    picture(
      join(assets, 'SplashScreenLogo.imageset', 'image@3x.png'),
      join(images, 'splash_icon.png'),
      'iOS splash image',
    ),
  ];
}

/** Runs the checks; the failures, in order. */
export async function failuresOf(checks: readonly Check[]): Promise<string[]> {
  // Promise.all keeps the order of its input, so messages follow the list whichever check finishes
  // first.
  const results = await Promise.all(checks.map((check) => check()));
  return results.filter((result): result is string => result !== null);
}
