import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetAppState } from './mocks/appState';
import { resetDocumentPickerDouble } from './mocks/expoDocumentPicker';
import { clearFileSystem } from './mocks/expoFileSystem';
import { resetSharingDouble } from './mocks/expoSharing';
import { resetMapsDouble } from './mocks/reactNativeMaps';
import { clearSecureStore } from './mocks/secureStore';
import { resetNetwork } from './mocks/netInfo';
import { resetConnectionStatus } from '../services/connection/connectionStatus';

// Every test starts with empty stores.
beforeEach(async () => {
  clearSecureStore();
  resetMapsDouble();
  clearFileSystem();
  resetAppState();
  resetNetwork();
  resetConnectionStatus();
  resetSharingDouble();
  resetDocumentPickerDouble();
  await AsyncStorage.clear();
});
