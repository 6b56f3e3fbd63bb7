import { act, screen } from '@testing-library/react-native';
import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';
import type { FakeBackend } from '../../../test/fakeBackend';
import type { Outcome } from '../../../test/hostileCases';

export const CHILDREN_PATH = '/rovers-children?offset=0&limit=30&search=';

/** A curfew to save when working out what the service makes of an answer, which alone decides. */
export const NIGHT_REST_INPUT = {
  playerId: null,
  title: 'Night rest',
  startAt: '2020-01-01T12:00:00.000Z',
  endAt: '2020-01-01T12:00:00.000Z',
  days: [],
  rovers: [],
};

/** The machines the association panel offers. */
export function serveChildren(backend: FakeBackend, names: readonly string[]): void {
  backend.on('GET', CHILDREN_PATH, { json: names.map((name) => ({ id: name, name })) });
}

/** Confirms a time in one of the form's pickers, as the platform picker would. */
export function pickTime(which: 'start' | 'end', chosen: Date): void {
  const picker = screen.UNSAFE_getByProps({ testID: `curfew-${which}-picker` });
  const props = picker.props as ReactNativeModalDateTimePickerProps;
  act(() => props.onConfirm(chosen));
}

/** The five characters a bound shows. */
export function shownTime(which: 'start' | 'end'): string[] {
  return [0, 1, 2, 3, 4].map(
    (index) => screen.getByTestId(`curfew-${which}-${index}`).props.children as string,
  );
}

export function chips(): string[] {
  return screen
    .queryAllByRole('button', { name: /^Cancel / })
    .map((button) => (button.props.accessibilityLabel as string).slice('Cancel '.length));
}

/**
 * After "Name" was typed as "Night rest" and the form sent: a saved curfew is announced with
 * `event` and the screen goes back; a failed save alerts and keeps the form as typed.
 */
export function expectSaveOutcome(
  event: 'addNewCurfew' | 'editCurfew',
  outcome: Outcome<unknown>,
  sent: jest.SpyInstance,
  goBack: jest.Mock,
): void {
  expect({
    told: sent.mock.calls.filter(([name]) => name === event),
    wentBack: goBack.mock.calls.length,
    alert: screen.queryByText('An error has occured') !== null,
  }).toEqual(
    outcome.ok
      ? { told: [[event, outcome.value]], wentBack: 1, alert: false }
      : { told: [], wentBack: 0, alert: true },
  );
  if (!outcome.ok) expect(screen.getByLabelText('Name').props.value).toBe('Night rest');
}
