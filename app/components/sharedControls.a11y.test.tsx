/*
 * Checks what assistive technology is told about the shared controls: role, name and state. Most
 * cases render a control and look it up by role, so a wrong name or state makes the lookup itself
 * fail. They run once as Android and once as iOS by replacing the platform's name, while a last
 * block covers the toggle's different props on the web.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { QuarnButton } from './QuarnButton';
import { GoBackButton } from './GoBackButton';
import { toggleButtonProps } from './toggleButtonProps';
import { useOutOfView } from './useOutOfView';
import { FilterRow } from '../screens/fleet/FilterRow';
import { DayPicker } from '../screens/areas/DayPicker';
import { PermanentCheckBox } from '../screens/account/workers/PermanentCheckBox';
import { SingleLine } from '../screens/areas/SingleLine';
import { Dots } from '../screens/onboarding/Dots';
import { TabBottomTabNav } from '../navigation/tabs/TabBottomTabNav';
import { images } from '../theme/images';

// The same roles, names and states reach TalkBack and VoiceOver.
describe.each(['android', 'ios'] as const)('shared controls on %s', (os) => {
  // Set before each test, since code such as toggleButtonProps reads the platform when it is
  // called, not when it is imported.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('QuarnButton is a button named by its label, busy while loading', () => {
    const { rerender } = render(<QuarnButton labelKey="login" action={jest.fn()} isLoading />);
    expect(screen.getByRole('button', { name: 'Login', busy: true })).toBeTruthy();
    // The spinner is the button's busy state, not a control of its own.
    expect(screen.queryByTestId('quarn-button-loading')).toBeNull();
    // Rerendering updates the same mounted button, so this also shows that the busy state is
    // cleared when loading ends.
    rerender(<QuarnButton labelKey="login" action={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Login', busy: false })).toBeTruthy();
  });

  it.each([true, false])('check boxes tell their state (%s)', (ticked) => {
    render(
      <>
        <FilterRow label="Inactive (3)" isTicked={ticked} onPress={jest.fn()} testID="f" />
        <PermanentCheckBox checked={ticked} onToggle={jest.fn()} />
        <DayPicker selectedDays={ticked ? ['1'] : []} fillDays={jest.fn()} />
      </>,
    );
    // One name per control rendered above: the filter row, the permanent box and the day picker,
    // whose day '1' is the box named "Mo".
    for (const name of ['Inactive (3)', 'Permanent', 'Mo']) {
      expect(screen.getByRole('checkbox', { name, checked: ticked })).toBeTruthy();
    }
  });

  it('a swipe row keeps its press and its arrow side by side, the title read first', () => {
    render(
      <SingleLine
        title="North field"
        content={[{ label: 'Area', value: '12,34 Hectares' }]}
        onPress={jest.fn()}
        action={jest.fn()}
        testID="area-1"
      />,
    );
    const row = screen.getByTestId('area-1-row');
    expect(row).toHaveAccessibleName(/^North field/);
    expect(screen.getByRole('button', { name: 'Edit North field' })).toBeTruthy();
    // The edit button must exist on the screen but not inside the row's own pressable: a control
    // nested in an accessible element can be out of a screen reader's reach.
    expect(within(row).queryByRole('button', { name: 'Edit North field' })).toBeNull();
  });

  it('the tab button is a selected tab named by its label', () => {
    render(
      <TabBottomTabNav
        isFocused
        label="Map"
        icon={images.maps_white}
        checkNotifications={false}
        onPress={jest.fn()}
        testID="tab-rovers"
      />,
    );
    expect(screen.getByRole('tab', { name: 'Map', selected: true })).toBeTruthy();
  });

  it('the header arrow is a button with a name', () => {
    render(<GoBackButton action={jest.fn()} accessibilityLabel="Kestrin RTK" />);
    expect(screen.getByRole('button', { name: 'Kestrin RTK' })).toBeTruthy();
  });

  it('the onboarding dots say the position in words', () => {
    render(<Dots numOfDots={6} indexActive={1} />);
    // The active index counts from zero, the spoken position from one: index 1 of 6 dots reads "2
    // of 6".
    expect(screen.getByRole('image', { name: '2 of 6' })).toBeTruthy();
  });

  it.each([true, false])('play is a toggle with its state (%s)', (playing) => {
    expect(toggleButtonProps(playing)).toEqual({
      accessibilityRole: 'togglebutton',
      'aria-checked': playing,
    });
  });

  it('a part out of view is hidden from the screen reader', () => {
    // Called outside a component, which works only because the phone variant uses no React hooks;
    // the exact match also shows that it returns no ref, unlike the web variant.
    expect(useOutOfView(true)).toEqual({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(useOutOfView(false)).toMatchObject({ 'aria-hidden': false });
  });
});

describe('on the web', () => {
  it.each([true, false])('play is a button with its pressed state (%s)', (playing) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(toggleButtonProps(playing)).toEqual({ role: 'button', 'aria-pressed': playing });
  });
});
