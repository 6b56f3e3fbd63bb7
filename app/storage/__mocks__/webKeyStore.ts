// In-memory stand-in for the browser's IndexedDB key store.
const keys = new Map<string, CryptoKey>();

export async function readCryptoKey(id: string): Promise<CryptoKey | null> {
  return keys.get(id) ?? null;
}

export async function writeCryptoKey(id: string, key: CryptoKey): Promise<void> {
  keys.set(id, key);
}

export function forgetCryptoKeys(): void {
  keys.clear();
}
