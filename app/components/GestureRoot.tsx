// The root that gesture handlers on a phone need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
