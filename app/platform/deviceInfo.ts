/*
 * Reads the device model and the installed app's version from Expo's native modules.
 */
import * as Device from 'expo-device';
import * as Application from 'expo-application';

export function deviceModelName(): string | null {
  return Device.modelName;
}

export function appVersion(): string | null {
  return Application.nativeApplicationVersion;
}
