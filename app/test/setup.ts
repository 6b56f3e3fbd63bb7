import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock".
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => jest.requireActual('./mocks/secureStore'));
jest.mock('react-native-onesignal', () => jest.requireActual('./mocks/onesignal'));
jest.mock('react-native-maps', () => jest.requireActual('./mocks/reactNativeMaps'));
jest.mock('expo-file-system/legacy', () => jest.requireActual('./mocks/expoFileSystem'));
jest.mock('expo-sharing', () => jest.requireActual('./mocks/expoSharing'));
jest.mock('expo-document-picker', () => jest.requireActual('./mocks/expoDocumentPicker'));
jest.mock('react-native/Libraries/AppState/AppState', () => jest.requireActual('./mocks/appState'));

// The Android maps are drawn only in a build with a Google Maps key.
process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = 'jest-maps-key';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('./mocks/netInfo'));
