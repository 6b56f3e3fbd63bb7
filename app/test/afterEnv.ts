import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearSecureStore } from './mocks/secureStore';

// Every test starts with empty stores.
beforeEach(async () => {
  clearSecureStore();
  await AsyncStorage.clear();
});
