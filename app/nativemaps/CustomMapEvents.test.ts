import { NativeModules } from 'react-native';

import { CustomMapEvents } from './CustomMapEvents';
import { setupFakeMaps } from './testing/fakeMaps';
import { onPlatform } from './testing/onPlatform';

const maps = setupFakeMaps();

describe('CustomMapEvents on phones', () => {
  it.each(['ios', 'android'] as const)(
    'hands native events to the listeners of that event on %s',
    (os) => {
      const taps = jest.fn();
      const ready = jest.fn();
      onPlatform(os, () => {
        CustomMapEvents.addListener('onTapMarker', taps);
        CustomMapEvents.addListener('onMapReady', ready);
      });

      maps.emit('onTapMarker', { id: 'r-1', type: 'rover' });
      maps.emit('onTapMarker', { id: 3, type: 'station' });

      expect(taps.mock.calls).toEqual([
        [{ id: 'r-1', type: 'rover' }],
        [{ id: 3, type: 'station' }],
      ]);
      expect(ready).not.toHaveBeenCalled();
    },
  );

  it('stops delivering once removed and tells the native module', () => {
    const listener = jest.fn();
    const subscription = CustomMapEvents.addListener('onConfirmCreationError', listener);
    expect(maps.listenerCount('onConfirmCreationError')).toBe(1);

    subscription.remove();
    maps.emit('onConfirmCreationError');

    expect(listener).not.toHaveBeenCalled();
    expect(maps.listenerCount('onConfirmCreationError')).toBe(0);
    expect(NativeModules.CustomMapEvents.addListener).toHaveBeenCalledWith(
      'onConfirmCreationError',
    );
    expect(NativeModules.CustomMapEvents.removeListeners).toHaveBeenCalledWith(1);
  });
});
