/*
 * Renders the real switch, finds its two buttons by test id and reads the active side from their
 * accessibility state. The cases cover the starting side, presses, announcements on the bus and
 * the end of the subscription.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import { send } from '../../events/bus';
import { SwitchScreen } from './SwitchScreen';

const button = (side: 'map' | 'list', prefix = 'switch-screen') =>
  screen.getByTestId(`${prefix}-${side}`);
/**
 * An omitted prefix arrives as undefined, so `button` falls back to its default.
 */
const isActive = (side: 'map' | 'list', prefix?: string) =>
  button(side, prefix).props.accessibilityState.selected as boolean;

describe('SwitchScreen', () => {
  afterEach(() => {
    // Puts the real bus functions back after the spies of the last case.
    jest.restoreAllMocks();
  });

  it('marks the map button active once shown and disables it', () => {
    render(<SwitchScreen setActiveScreen={jest.fn()} />);
    expect(isActive('map')).toBe(true);
    expect(isActive('list')).toBe(false);
    expect(button('map').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Map' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'List' })).toBeTruthy();
  });

  it('starts on the button its owner names', () => {
    render(<SwitchScreen setActiveScreen={jest.fn()} activeButton="list" />);
    expect(isActive('list')).toBe(true);
  });

  it('tells its owner when the other button is pressed, and ignores the active one', () => {
    const setActiveScreen = jest.fn();
    render(<SwitchScreen setActiveScreen={setActiveScreen} />);
    // The active button is disabled, so this press must not reach the owner.
    fireEvent.press(button('map'));
    expect(setActiveScreen).not.toHaveBeenCalled();
    fireEvent.press(button('list'));
    expect(setActiveScreen).toHaveBeenCalledWith('list');
    expect(isActive('list')).toBe(true);
    fireEvent.press(button('map'));
    expect(setActiveScreen).toHaveBeenLastCalledWith('map');
  });

  it('follows the page announced on the bus in every switch, without calling the owner', () => {
    const fleet = jest.fn();
    const areas = jest.fn();
    render(
      <>
        <SwitchScreen setActiveScreen={fleet} testID="fleet" />
        <SwitchScreen setActiveScreen={areas} testID="areas" />
      </>,
    );
    // Both switches are moved to the list first; otherwise they would already stand on the map and
    // the announcement would prove nothing.
    fireEvent.press(button('list', 'fleet'));
    fireEvent.press(button('list', 'areas'));
    act(() => send('setActiveScreen', 'map'));
    expect(isActive('map', 'fleet')).toBe(true);
    expect(isActive('map', 'areas')).toBe(true);
    // The one call is each switch's own press. A second would mean that the announcement had
    // reached the owner.
    expect(fleet).toHaveBeenCalledTimes(1);
    expect(areas).toHaveBeenCalledTimes(1);
  });

  it('drops its subscription when it ends', () => {
    // The spies must be in place before rendering, since the switch subscribes in an effect on
    // mount.
    const subscribe = jest.spyOn(bus, 'subscribe');
    const unsubscribe = jest.spyOn(bus, 'unsubscribe');
    const { unmount } = render(<SwitchScreen setActiveScreen={jest.fn()} />);
    // Takes what the first `subscribe` call returned, to check that the same subscription is given
    // back.
    const id = subscribe.mock.results[0]?.value as number;
    unmount();
    expect(unsubscribe).toHaveBeenCalledWith(id);
  });
});
