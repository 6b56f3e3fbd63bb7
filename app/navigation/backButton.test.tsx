/*
 * Runs the whole app against a fake backend and fake maps, presses a simulated Android back button
 * and checks which screens are shown. A spy on `BackHandler` collects the listeners the app
 * registers, and a press asks them in Android's order. Screens are reached through
 * `navigationRef`, and the outcome is read back from its state as a trail of route names from the
 * root inwards. The listener list is shared by the tests and starts empty for each.
 */
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { render, act, fireEvent, screen } from '@testing-library/react-native';
import { App } from '../App';
import { navigationRef } from './RootView';
import { advance, flush } from '../test/timers';
import { setupFakeMaps } from '../test/maps/fakeMaps';
import { FakeBackend } from '../test/fakeBackend';

setupFakeMaps();

type Listener = () => boolean | null | undefined;

// Android asks the listeners from the last added to the first, until one reports the press handled.
let listeners: Listener[] = [];
/**
 * Works on a copy, because `reverse` changes an array in place and would upset the registration
 * order for the next press.
 */
function pressBack(): void {
  act(() => {
    for (const listener of [...listeners].reverse()) if (listener()) return;
  });
}

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Listeners left by an earlier test's app must not answer this test's presses.
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((kept) => kept !== listener);
      },
    };
  });
  // Every GET is answered with an empty list, so screens open without data of their own.
  backend = new FakeBackend().on('GET', /.*/, { json: [] });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function shownRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A nested state may carry no index yet; its first route then counts as the shown one.
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

async function openApp(): Promise<void> {
  render(<App />);
  await flush();
}

/**
 * Each step is flushed before the next, so a navigator opened by one step can be there when the
 * next names a screen inside it.
 */
async function go(steps: (() => void)[]): Promise<void> {
  for (const step of steps) {
    act(step);
    await flush();
  }
}

describe('the Android back button with the navigation container', () => {
  it('does nothing on the login screen and the onboarding', async () => {
    await openApp();
    pressBack();
    expect(shownRoutes()).toEqual(['loginStack']);
    await go([() => navigationRef.navigate('onBoardingStack')]);
    pressBack();
    expect(shownRoutes()).toEqual(['onBoardingStack']);
  });

  it.each(['notifications', 'geofences', 'rovers', 'curfews', 'account'] as const)(
    'does nothing on the %s tab root',
    async (tab) => {
      await openApp();
      await go([
        () => navigationRef.navigate('primaryStack'),
        () => navigationRef.navigate('primaryStack', { screen: tab }),
      ]);
      const before = shownRoutes();
      // Only the first two names are fixed here, as tabs may nest screens of their own; the full
      // trail is compared after the press.
      expect(before.slice(0, 2)).toEqual(['primaryStack', tab]);
      pressBack();
      expect(shownRoutes()).toEqual(before);
    },
  );

  it('goes back one screen on a back route', async () => {
    await openApp();
    await go([
      () => navigationRef.navigate('primaryStack'),
      () => navigationRef.navigate('primaryStack', { screen: 'account' }),
      () =>
        navigationRef.navigate('primaryStack', {
          screen: 'account',
          params: { screen: 'listWorkers' },
        }),
    ]);
    expect(shownRoutes()).toEqual(['primaryStack', 'account', 'listWorkers']);
    pressBack();
    // The tab's own root screen lies beneath the pushed one, so the press uncovers it and stays
    // within the tab.
    expect(shownRoutes()).toEqual(['primaryStack', 'account', 'accountStack']);
  });

  it('leaves the press to the fleet filter panel while it is open', async () => {
    await openApp();
    await go([() => navigationRef.navigate('primaryStack')]);
    // Looks the icon up again at each call, so it reads the current angle rather than an old
    // render's.
    const turn = () =>
      StyleSheet.flatten(screen.getByTestId('fleet-filter-icon').props.style).transform;
    fireEvent.press(screen.getByTestId('fleet-filter-button'));
    // The icon turns over time; 450 ms on the fake clock brings it to its final angle.
    await advance(450);
    expect(turn()).toEqual([{ rotate: '-90deg' }]);
    pressBack();
    await advance(450);
    expect(turn()).toEqual([{ rotate: '0deg' }]);
    // The press was used up by closing the panel: the rovers tab is still the one shown.
    expect(shownRoutes().slice(0, 2)).toEqual(['primaryStack', 'rovers']);
  });
});
