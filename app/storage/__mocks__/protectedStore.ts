// In-memory protected storage for tests that do not exercise the platform adapter.
const values = new Map<string, string>();

export async function loadProtected(key: string): Promise<string | null> {
  return values.get(key) ?? null;
}

export async function saveProtected(key: string, value: string): Promise<void> {
  values.set(key, value);
}

export async function removeProtected(key: string): Promise<void> {
  values.delete(key);
}
