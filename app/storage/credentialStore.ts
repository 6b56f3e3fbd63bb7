/*
 * Keeps a username and password as one JSON text in protected storage, under a generic key or one
 * per server. All three operations derive the key through entryKey, so they must be given the same
 * server to meet the same entry.
 */
import { loadProtected, removeProtected, saveProtected } from './protectedStore';

/**
 * Username and password are either both set or both null; server repeats the argument of load.
 */
export interface Credentials {
  username: string | null;
  password: string | null;
  server: string | null;
}

const GENERIC_ENTRY = 'CREDENTIALS';

/**
 * Without a server the key is CREDENTIALS; for "a.example" it is CREDENTIALS_a.example.
 */
function entryKey(server: string | undefined): string {
  return server === undefined ? GENERIC_ENTRY : `${GENERIC_ENTRY}_${server}`;
}

function readEntry(text: string | null): { username: string; password: string } | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null) {
      const { username, password } = value as Record<string, unknown>;
      // Both must be strings, so a partly filled entry counts as none.
      if (typeof username === 'string' && typeof password === 'string') {
        return { username, password };
      }
    }
  } catch {
    // An unreadable entry is treated as no entry.
  }
  return null;
}

export async function load(server?: string): Promise<Credentials> {
  const entry = readEntry(await loadProtected(entryKey(server)));
  return {
    username: entry?.username ?? null,
    password: entry?.password ?? null,
    server: server ?? null,
  };
}

/**
 * Overwrites any earlier entry. It never resolves to false: a storage failure rejects instead.
 */
export async function save(username: string, password: string, server?: string): Promise<boolean> {
  await saveProtected(entryKey(server), JSON.stringify({ username, password }));
  return true;
}

export async function reset(server?: string): Promise<boolean> {
  await removeProtected(entryKey(server));
  return true;
}
