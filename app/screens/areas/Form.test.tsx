/*
 * Runs the whole geofence form, rover picker included, against a fake backend, a mocked push
 * client and fake timers. Most checks look at the values handed to `action`; the others follow the
 * rover list as it moves between the chips and the picker. `show` has to be awaited before
 * anything is pressed, and `submit` waits as well, because the form asks for the push id before it
 * hands on its values.
 */
import React from 'react';
import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import { subscribe, unsubscribe } from '../../events/bus';
import { push } from '../../platform/push';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation } from '../../test/fakeNavigation';
import { advance, flush } from '../../test/timers';
import { Form, type FormProps } from './Form';

// These tests drive the panels and pages that wait out of view, which assistive technology
// does not reach.
configure({ defaultIncludeHiddenElements: true });

/**
 * The backend's answer for the picker. The form deals in the names, so the ids do not appear in
 * any expectation.
 */
const CHILDREN = [
  { id: '1', name: 'Combine' },
  { id: '2', name: 'Tractor 1' },
  { id: '3', name: 'Tractor 2' },
];

let backend: FakeBackend;

// Fake timers come first, so that everything rendered later runs on the clock the tests move by
// hand. A known push id is the default; two tests replace it before they render.
beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  backend.on('GET', /^\/rovers-children/, { json: CHILDREN });
  jest.spyOn(push, 'getPlayerId').mockResolvedValue('player-7');
});

// Restoring the mocks keeps a replaced push id or a console spy from reaching the next test.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `extra` is spread last, so a test can override each default. The returned mock is the default
 * `action`; passing another one in `extra` would leave it without calls.
 */
async function show(extra: Partial<FormProps> = {}) {
  const action = jest.fn();
  render(
    <Form
      height={500}
      buttonText="create_geofence"
      action={action}
      navigation={fakeNavigation()}
      {...extra}
    />,
  );
  await advance(110);
  return action;
}

/**
 * Finds the button by the creation text, so tests that pass `edit_geofence` press their button
 * themselves. The flush lets the awaited push id arrive before the expectations run.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Create geofence' }));
  await flush();
};
/**
 * Serves the weekdays and the picker's rovers alike, since both are checkboxes and their names do
 * not overlap.
 */
const checked = (label: string) =>
  screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked as boolean;
/**
 * Reads the chips in display order, so one comparison covers content and order. With no chips it
 * gives an empty list instead of throwing.
 */
const chips = () =>
  screen.queryAllByTestId(/^geofence-form-remove-/).map((chip) => chip.props.testID as string);

describe('Form', () => {
  it('hands on its values with "New area" for an empty name and the device\'s push id', async () => {
    const action = await show();
    fireEvent.press(screen.getByTestId('day-0'));
    await submit();
    expect(action).toHaveBeenCalledWith({
      playerId: 'player-7',
      title: 'New area',
      coords: '',
      rovers: [],
      days: ['0'],
      isIn: true,
    });
  });

  // `isIn: false` must survive as a starting value; pressing the other radio then turns it to
  // true, while untouched days and rovers are handed on as they came.
  it('starts from the values of the geofence it edits', async () => {
    const action = await show({
      title: 'Yard',
      days: ['1', '5'],
      rovers: ['Combine'],
      isIn: false,
      buttonText: 'edit_geofence',
    });
    expect(screen.getByTestId('geofence-form-out').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('geofence-form-in').props.accessibilityState.checked).toBe(false);
    expect(checked('Mo')).toBe(true);
    fireEvent.changeText(screen.getByTestId('geofence-form-name'), 'Big yard');
    fireEvent.press(screen.getByTestId('geofence-form-in'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit geofence' }));
    await flush();
    expect(action).toHaveBeenCalledWith({
      playerId: 'player-7',
      title: 'Big yard',
      coords: '',
      rovers: ['Combine'],
      days: ['1', '5'],
      isIn: true,
    });
  });

  // Chips are keyed by name, and React reports duplicate keys through `console.error`, hence the
  // spy beside the check on the values.
  it('shows a rover named twice in the edited geofence once, and hands it on once', async () => {
    const errors = jest.spyOn(console, 'error');
    const action = await show({ rovers: ['Combine', 'Combine'], buttonText: 'edit_geofence' });
    expect(chips()).toEqual(['geofence-form-remove-Combine']);
    fireEvent.press(screen.getByRole('button', { name: 'Edit geofence' }));
    await flush();
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ rovers: ['Combine'] }));
    expect(errors).not.toHaveBeenCalled();
  });

  // Null is a valid answer and is submitted; only a rejection, as in the next test, stops the
  // form.
  it('submits with no push id when the device has no subscription', async () => {
    jest.mocked(push.getPlayerId).mockResolvedValue(null);
    const action = await show();
    await submit();
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ playerId: null }));
  });

  // The picker is unmounted on a successful submit, so finding it still there shows that the form
  // gave up earlier.
  it('submits nothing when the push client cannot tell the device state', async () => {
    jest.mocked(push.getPlayerId).mockRejectedValue(new Error('no state'));
    const action = await show();
    await submit();
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('associate-rovers')).toBeTruthy();
  });

  // Opening sends the form's current list, which ticks Tractor 2. Accepting with Combine added
  // gives two chips in sorted order; ticking Tractor 1 and then cancelling leaves those two.
  it('takes the picked rovers sorted, and keeps its list on cancel', async () => {
    const initRovers = jest.fn();
    const subscription = subscribe('initRovers', initRovers);
    const action = await show({ rovers: ['Tractor 2'] });
    fireEvent.press(screen.getByRole('button', { name: 'Associate machine' }));
    expect(initRovers).toHaveBeenCalledWith(['Tractor 2']);
    expect(checked('Tractor 2')).toBe(true);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Combine' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select machines' }));
    // As long as the picker's slide, so the animation is over before the next step.
    await advance(450);
    expect(chips()).toEqual(['geofence-form-remove-Combine', 'geofence-form-remove-Tractor 2']);

    fireEvent.press(screen.getByRole('button', { name: 'Associate machine' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tractor 1' }));
    fireEvent.press(screen.getByTestId('associate-rovers-cancel'));
    expect(chips()).toHaveLength(2);

    await submit();
    expect(action).toHaveBeenCalledWith(
      expect.objectContaining({ rovers: ['Combine', 'Tractor 2'] }),
    );
    // The bus outlives the test, so the listener has to be taken off by hand.
    unsubscribe(subscription);
  });

  // The chip is removed while the picker is open, so the new ticks can only come from the form
  // updating the picker directly, not from another opening.
  it('unticks a rover in the picker when its chip is removed', async () => {
    await show({ rovers: ['Combine', 'Tractor 1'] });
    fireEvent.press(screen.getByRole('button', { name: 'Associate machine' }));
    expect(checked('Combine')).toBe(true);
    fireEvent.press(screen.getByTestId('geofence-form-remove-Combine'));
    expect(chips()).toEqual(['geofence-form-remove-Tractor 1']);
    expect(checked('Combine')).toBe(false);
    expect(checked('Tractor 1')).toBe(true);
  });

  it('removes the rover picker once submitted and submits again on each press', async () => {
    const action = await show();
    await submit();
    expect(screen.queryByTestId('associate-rovers')).toBeNull();
    await submit();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
