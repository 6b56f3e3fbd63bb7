import AsyncStorage from '@react-native-async-storage/async-storage';
import { readCryptoKey, writeCryptoKey } from './webKeyStore';

// Values are sealed with AES-GCM under a key that never leaves the browser: the CryptoKey is
// created non-extractable and kept in IndexedDB, so localStorage only ever holds ciphertext.
const KEY_ID = 'protected-storage-key';
const PREFIX = 'protected:';

let keyPromise: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await readCryptoKey(KEY_ID);
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await writeCryptoKey(KEY_ID, created);
  return created;
}

function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

/** Forgets the key held in memory (a new page load does the same). */
export function dropKeyCache(): void {
  keyPromise = null;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => {
    text += String.fromCharCode(b);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export async function saveProtected(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await storageKey(),
    new TextEncoder().encode(value),
  );
  await AsyncStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
}

export async function loadProtected(key: string): Promise<string | null> {
  const stored = await AsyncStorage.getItem(PREFIX + key);
  if (stored === null) return null;
  const [iv, data] = stored.split('.');
  if (!iv || !data) return null;
  try {
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await storageKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(opened);
  } catch {
    // Sealed under a key this browser no longer has, or tampered with: as good as absent.
    return null;
  }
}

export async function removeProtected(key: string): Promise<void> {
  await AsyncStorage.removeItem(PREFIX + key);
}
