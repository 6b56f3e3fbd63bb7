/*
 * Mounts the whole app with fixed settings, fake maps and a backend that answers GET requests with
 * an empty list. The checks follow startup from root registration to the push request and the
 * login route, then the root stack's history. Each mount is followed by a flush, since the app
 * draws nothing until its asynchronous setup has finished.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { render, screen, act } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';
import { App } from './App';
import { registerApp, APP_NAME } from './registerApp';
import { navigationRef } from './navigation/RootView';
import { flush } from './test/timers';
import { setupFakeMaps } from './test/maps/fakeMaps';
import { FakeBackend } from './test/fakeBackend';

// Jest hoists this above the imports, so the app reads these values when its modules load. The
// push test expects the same 'push-app' id to reach OneSignal.
jest.mock('./config/settings', () => ({
  settings: {
    backendUrl: 'http://127.0.0.1:8787',
    pushAppId: 'push-app',
    edition: 'kestrin',
    notificationIconHost: 'http://127.0.0.1:8787',
  },
}));

setupFakeMaps();
let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  // The tabs start fetching at once; every request answers with an empty list.
  backend = new FakeBackend().on('GET', /.*/, { json: [] });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('App', () => {
  it('registers the root view as quarnRtkApp', () => {
    registerApp();
    expect(APP_NAME).toBe('quarnRtkApp');
    expect(AppRegistry.getAppKeys()).toContain('quarnRtkApp');
  });

  it('asks for push permission and opens at the login route', async () => {
    render(<App />);
    await flush();
    expect(OneSignal.initialize).toHaveBeenCalledWith('push-app');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalled();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('loginStack');
  });

  it('returns to the same login screen and drops the tabs when navigating back to it', async () => {
    render(<App />);
    await flush();
    act(() => navigationRef.navigate('primaryStack'));
    await flush();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'loginStack',
      'primaryStack',
    ]);
    // With pop, navigation goes back to the loginStack route already in the stack and removes
    // primaryStack above it. Without it a second loginStack would be added on top, leaving three
    // routes.
    act(() => navigationRef.navigate('loginStack', undefined, { pop: true }));
    await flush();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['loginStack']);
  });
});
