/*
 * Stores strings in the platform's secure store, passing every key through safeKey so that
 * reading, writing and deleting agree.
 */
import * as SecureStore from 'expo-secure-store';

// The platform keychain/keystore only takes keys of letters, digits, ".", "-" and "_".
function safeKey(key: string): string {
  // Replaces each other character by its hex code between dashes: "b.example:443/x" becomes
  // "b.example-3a-443-2f-x".
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `-${c.charCodeAt(0).toString(16)}-`);
}

export async function loadProtected(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(safeKey(key));
}

export async function saveProtected(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(safeKey(key), value);
}

export async function removeProtected(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(safeKey(key));
}
