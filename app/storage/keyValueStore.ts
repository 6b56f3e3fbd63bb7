import AsyncStorage from '@react-native-async-storage/async-storage';
import { TOKEN } from './keys';
import { loadProtected, removeProtected, saveProtected } from './protectedStore';

// The token goes to protected storage under the same key and operations as every other value.
const PROTECTED_KEYS = new Set<string>([TOKEN]);

export async function loadString(key: string): Promise<string | null> {
  return PROTECTED_KEYS.has(key) ? loadProtected(key) : AsyncStorage.getItem(key);
}

export async function saveString(key: string, value: string): Promise<void> {
  if (PROTECTED_KEYS.has(key)) await saveProtected(key, value);
  else await AsyncStorage.setItem(key, value);
}

export async function remove(key: string): Promise<void> {
  if (PROTECTED_KEYS.has(key)) await removeProtected(key);
  else await AsyncStorage.removeItem(key);
}
