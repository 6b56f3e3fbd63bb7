import { NativeEventEmitter, NativeModules } from 'react-native';

import type { CustomMapEventSource } from './customMapEventTypes';

/** The map views' events, from the native module of the same name. */
export const CustomMapEvents: CustomMapEventSource = {
  addListener(event, listener) {
    // Built per subscription: the module's listener count then always matches what is live.
    const emitter = new NativeEventEmitter(NativeModules.CustomMapEvents);
    return emitter.addListener(event, listener);
  },
};
