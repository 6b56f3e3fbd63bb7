/*
 * Exercises the form by itself, with a mocked action in place of a saving screen. The tests cover
 * the starting values, what is handed to the action, and the association panel that slides over
 * the form. Chips and panel hold the same selection in two places, so several tests change one and
 * check the other. The panel is opened by a button and told of the current rovers over the bus.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, screen, render, within } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import type { CurfewInput } from '../../services/models/curfew';
import { FakeBackend } from '../../test/fakeBackend';
import { fakeNavigation } from '../../test/fakeNavigation';
import { advance, flush } from '../../test/timers';
import { Form, type FormProps } from './Form';
import { chips, serveChildren, shownTime } from './testing/curfewForm';

/**
 * The closed panel's top equals the window height, which puts it just below the visible area.
 */
const BELOW_WINDOW = Dimensions.get('window').height;

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  serveChildren(backend, ['Combine', 'Sprayer', 'Tractor 1']);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders a filled-in form and returns the mocked action. The given props are spread last, so a
 * test can replace a single value, such as startAt.
 */
async function show(props: Partial<FormProps> = {}) {
  const action = jest.fn<Promise<void>, [CurfewInput]>(async () => undefined);
  render(
    <Form
      buttonText="edit_curfew"
      action={action}
      navigation={fakeNavigation()}
      title="Night rest"
      startAt={new Date(2020, 0, 1, 22, 0).toISOString()}
      endAt={new Date(2020, 0, 1, 6, 15).toISOString()}
      days={['5', '1']}
      rovers={['Tractor 1', 'Sprayer']}
      {...props}
    />,
  );
  await advance(200);
  return action;
}

/**
 * Hidden elements are included because the closed panel is out of reach of ordinary queries, yet
 * its state still has to be checked.
 */
const panel = () => screen.getByTestId('curfew-associate-panel', { includeHiddenElements: true });
/**
 * Lists the ticked names in the order of the panel's rows, which can differ from the order of the
 * chips.
 */
const ticked = () =>
  within(panel())
    .queryAllByRole('checkbox', { includeHiddenElements: true })
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The clock moves on by 450 ms so that the panel has reached its open position before a test looks
 * at it.
 */
const openPanel = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Associate machine' }));
  await advance(450);
};
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Edit curfew' }));
  await flush();
};

describe('Form', () => {
  it('starts from the values it is given', async () => {
    await show();
    expect(screen.getByLabelText('Name').props.value).toBe('Night rest');
    // Given as local times and shown as local times, so the digits do not depend on the time zone
    // of the machine.
    expect(shownTime('start')).toEqual(['2', '2', ':', '0', '0']);
    expect(shownTime('end')).toEqual(['0', '6', ':', '1', '5']);
    expect(screen.getByRole('checkbox', { name: 'Mo' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(chips()).toEqual(['Tractor 1', 'Sprayer']);
  });

  it('shows stars for a time it cannot read', async () => {
    await show({ startAt: 'soon' });
    expect(shownTime('start')).toEqual(['*', '*', ':', '*', '*']);
  });

  it('hands over its values with the days sorted as texts and the rovers in its order', async () => {
    const action = await show();
    await submit();
    // The days arrive as 5, 1 and leave as 1, 5. The rovers must not be sorted: Tractor 1 stays
    // ahead of Sprayer.
    expect(action).toHaveBeenCalledWith({
      playerId: null,
      title: 'Night rest',
      startAt: new Date(2020, 0, 1, 22, 0).toISOString(),
      endAt: new Date(2020, 0, 1, 6, 15).toISOString(),
      days: ['1', '5'],
      rovers: ['Tractor 1', 'Sprayer'],
    });
  });

  it('keeps the association panel below the window and out of reach until it is opened', async () => {
    await show();
    // Position alone is not enough: a closed panel must also ignore touches and be hidden from
    // role queries, as the next check shows.
    expect(panel().props.style).toMatchObject({ top: BELOW_WINDOW, pointerEvents: 'none' });
    expect(screen.queryByRole('button', { name: 'Select machines' })).toBeNull();
    await openPanel();
    expect(panel().props.style).toMatchObject({ top: 0, pointerEvents: 'auto' });
    expect(screen.getByRole('button', { name: 'Select machines' })).toBeTruthy();
  });

  it('makes the panel as tall as the form area each time it is laid out', async () => {
    await show();
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    fireEvent(screen.getByTestId('curfew-form'), 'layout', layout(600));
    expect(panel().props.style).toMatchObject({ height: 600 });
    // The second height is smaller than the first, so a panel that only ever grew would fail here.
    fireEvent(screen.getByTestId('curfew-form'), 'layout', layout(420));
    expect(panel().props.style).toMatchObject({ height: 420 });
  });

  it('opens the panel on the form’s rovers and takes its confirmed selection', async () => {
    const sent = jest.spyOn(bus, 'send');
    await show();
    await openPanel();
    // The bus carries the rovers in the form's order, while the ticks below are read in the
    // panel's order.
    expect(sent).toHaveBeenCalledWith('initRovers', ['Tractor 1', 'Sprayer']);
    expect(ticked()).toEqual(['Sprayer', 'Tractor 1']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Combine' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select machines' }));
    await advance(450);
    // Confirming replaces the whole selection and takes the panel's order, so Sprayer now comes
    // before Tractor 1.
    expect(chips()).toEqual(['Combine', 'Sprayer', 'Tractor 1']);
    expect(panel().props.style).toMatchObject({ top: BELOW_WINDOW });
  });

  it('keeps the chips as they were when the panel is cancelled', async () => {
    await show();
    await openPanel();
    // Ticked but not confirmed, so the change must not reach the chips.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Combine' }));
    fireEvent.press(within(panel()).getByTestId('associate-rovers-cancel'));
    await advance(450);
    expect(chips()).toEqual(['Tractor 1', 'Sprayer']);
  });

  it('unticks a removed chip’s rover in the panel, also when it is opened again', async () => {
    await show();
    await openPanel();
    fireEvent.press(within(panel()).getByTestId('associate-rovers-cancel'));
    await advance(450);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Tractor 1' }));
    expect(chips()).toEqual(['Sprayer']);
    // Read while the panel is closed, so the removal must reach it at once and not only on the
    // next opening.
    expect(ticked()).toEqual(['Sprayer']);
    await openPanel();
    expect(ticked()).toEqual(['Sprayer']);
  });

  it('has no panel after a submit, while its chips can still be removed', async () => {
    const sent = jest.spyOn(bus, 'send');
    await show();
    await submit();
    // With the panel gone, pressing the button must not announce rovers either, while the chips go
    // on working from the form's own state.
    expect(screen.queryByTestId('curfew-associate-panel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Associate machine' }));
    expect(sent).not.toHaveBeenCalledWith('initRovers', expect.anything());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Sprayer' }));
    expect(chips()).toEqual(['Tractor 1']);
  });
});
