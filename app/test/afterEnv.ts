import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetAppState } from './mocks/appState';
import { resetDocumentPickerDouble } from './mocks/expoDocumentPicker';
import { clearFileSystem } from './mocks/expoFileSystem';
import { resetSharingDouble } from './mocks/expoSharing';
import { checkMapsDouble, resetMapsDouble } from './mocks/reactNativeMaps';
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

// A map fault seen during a test (a region prop left behind a pan) fails that test.
afterEach(() => {
  checkMapsDouble();
});
