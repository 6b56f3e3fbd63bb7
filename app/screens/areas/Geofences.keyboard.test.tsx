/*
 * Checks, for iOS and Android in turn, that the keyboard lifts each of the three creation panels
 * clear of itself and lets it down again. Every case renders the screen inside hand-made inset and
 * tab bar contexts, gives it a size, drives one creation up to its form and then moves a fake
 * keyboard. The drawing is played by the fake map, which emits the finished shape after the
 * confirm press. The expected positions come from the same inset that the contexts were given.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { DrawnShape } from '../../nativemaps/drawingMapTypes';
import { push } from '../../platform/push';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation } from '../../test/fakeNavigation';
import { moveKeyboard, SMALL_PHONE } from '../../test/keyboard';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { advance, flush } from '../../test/timers';
import { Geofences } from './Geofences';
import { TRIANGLE } from './testing/areaFixtures';

configure({ defaultIncludeHiddenElements: true });

const maps = setupFakeMaps();
// The small phone below its header, above a tab bar that holds the bottom inset.
const SCREEN_HEIGHT = SMALL_PHONE.height - 64 - 60;
const INSET = { ios: 0, android: 24 };
/**
 * The event names whose listeners are counted before the render and after the unmount, as the two
 * platforms use different ones.
 */
const EVENTS = {
  ios: ['keyboardWillShow', 'keyboardWillHide'],
  android: ['keyboardDidShow', 'keyboardDidHide'],
};

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  backend.on('GET', /^\/(geofences|fields|bookmarks)$/, { json: [] });
  backend.on('GET', /^\/rovers-children/, { json: [] });
  jest.spyOn(push, 'getPlayerId').mockResolvedValue('player-7');
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const emitShape = (shape: DrawnShape) => act(() => maps.emit('onConfirmCreation', shape));

async function openCreation(entry: string): Promise<void> {
  press('areas-create');
  press(`areas-create-${entry}`);
  await advance(300);
}

/** Each creation, drawn up to its form. */
const PANELS = {
  geofence: async () => {
    await openCreation('geofence');
    press('areas-choice-polygon');
    await advance(600);
    // A polygon can be confirmed from its third point, hence three presses before the confirm
    // button. The shape event that follows stands for the map's answer, without which no form
    // opens.
    for (let point = 0; point < 3; point += 1) press('areas-geofence-bar-create-point');
    press('areas-confirm-geofence');
    emitShape({ shape: 'polygon', coords: TRIANGLE });
  },
  field: async () => {
    await openCreation('field');
    for (let point = 0; point < 3; point += 1) press('areas-field-bar-create-point');
    press('areas-confirm-field');
    emitShape({ shape: 'polygon', coords: TRIANGLE, area: 3.5 });
  },
  bookmark: async () => {
    await openCreation('bookmark');
    // Together with the wait in openCreation this gives 300 + 150 = 450 ms before the confirm
    // press. A bookmark is placed without counted points, so none are added here.
    await advance(150);
    press('areas-confirm-bookmark');
    emitShape({ coords: [45.25, 4.5] });
  },
};

const CASES = (['ios', 'android'] as const).flatMap((os) =>
  (['geofence', 'field', 'bookmark'] as const).map((kind) => [os, kind] as const),
);

describe.each(CASES)('the %s keyboard over the %s creation panel', (os, kind) => {
  // The platform is replaced before the render, so that the screen mounts with it. The
  // restoreAllMocks call in afterEach puts the real value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('lifts the panel above the keyboard with its form on screen, and lets it down again', async () => {
    const inset = INSET[os];
    const listening = () => EVENTS[os].map((name) => DeviceEventEmitter.listenerCount(name));
    // Counted before the render, as the baseline for the check after unmount: a listener left
    // behind by the screen would make the two lists differ.
    const before = listening();
    const view = render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, left: 0, right: 0, bottom: inset }}>
        <BottomTabBarHeightContext.Provider value={60 + inset}>
          <Geofences
            currentNavigation={fakeNavigation()}
            currentRoute={{ name: 'geofenceStack', params: undefined }}
          />
        </BottomTabBarHeightContext.Provider>
      </SafeAreaInsetsContext.Provider>,
    );
    // The test renderer computes no layout, so the screen is told its size by hand.
    fireEvent(screen.getByTestId('geofences-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: SMALL_PHONE.width, height: SCREEN_HEIGHT } },
    });
    await flush();
    await PANELS[kind]();
    // The drawing bar goes, then the panel comes.
    await advance(300);
    await advance(300);
    const panel = () => StyleSheet.flatten(screen.getByTestId(`areas-${kind}-panel`).props.style);
    expect(panel().bottom).toBe(0);

    // Android's keyboard height leaves out the navigation bar it covers too.
    await moveKeyboard(SMALL_PHONE.keyboard - inset);
    // The keyboard's top, measured from the bottom of the screen above the tab bar.
    const keyboardTop = SMALL_PHONE.keyboard - (60 + inset);
    const { bottom, height } = panel();
    // On Android the tab bar is 60 + 24 = 84 high, so the panel must rise by the phone's keyboard
    // height less 84; on iOS the inset is 0 and it is less 60.
    expect(bottom).toBe(keyboardTop);
    expect(Number(bottom) + Number(height)).toBeLessThanOrEqual(SCREEN_HEIGHT);
    // The focused name and the main button scroll within the panel, which a drag closes.
    const form = screen.getByTestId(`${kind}-form-submit`);
    let scroll = form.parent;
    // Climbs from the submit button to its nearest ScrollView. The name field must be inside that
    // same one, or the two would not scroll together. Without a ScrollView the loop ends on null
    // and the dismiss mode check fails on undefined.
    while (scroll && scroll.type !== ScrollView) scroll = scroll.parent;
    expect(scroll?.findAll((node) => node.props.testID === `${kind}-form-name`)).not.toEqual([]);
    expect(scroll?.props.keyboardDismissMode).toMatch(/^(interactive|on-drag)$/);

    await moveKeyboard(0);
    expect(panel().bottom).toBe(0);

    view.unmount();
    expect(listening()).toEqual(before);
  });
});
