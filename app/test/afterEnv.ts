import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetMapsDouble } from './mocks/reactNativeMaps';
import { clearSecureStore } from './mocks/secureStore';

// Every test starts with empty stores.
beforeEach(async () => {
  clearSecureStore();
  resetMapsDouble();
  await AsyncStorage.clear();
});
