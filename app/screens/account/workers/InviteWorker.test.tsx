import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';
import { FakeBackend } from '../../../test/fakeBackend';
import { renderScreen } from '../../../test/renderScreen';
import { flush } from '../../../test/timers';
import { InviteWorker } from './InviteWorker';
import { expectKeptAboveKeyboard, openKeyboardOver, SMALL_PHONE } from '../../../test/keyboard';

/**
 * Returns null, so nothing is drawn; its recorded calls are what the tests read.
 */
const mockPicker = jest.fn<null, [ReactNativeModalDateTimePickerProps]>(() => null);
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  // Jest lifts `jest.mock` above the imports, so `mockPicker` is reached through a function and
  // looked up only when the picker is drawn.
  default: (props: ReactNativeModalDateTimePickerProps) => mockPicker(props),
}));

/**
 * Months count from 0, so this is 10 March 2024, 9:41:07.250 local time.
 */
const CREATED_AT = new Date(2024, 2, 10, 9, 41, 7, 250);

let backend: FakeBackend;

beforeEach(() => {
  // The clock starts at this moment, so the form's default end, one day later, is 11 March at the
  // same time.
  jest.useFakeTimers({ now: CREATED_AT });
  backend = new FakeBackend();
  // The usual reply; a test that needs another one registers it for the same route.
  backend.on('POST', '/workers', { json: { workerId: 'w9' } });
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function show() {
  return renderScreen(InviteWorker, undefined);
}

const invite = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
  await flush();
};
const sentBodies = () =>
  backend.requests.filter((request) => request.method === 'POST').map((request) => request.body);
/** The date picker as last drawn. */
const picker = (): ReactNativeModalDateTimePickerProps => {
  // `lastCall` is undefined until the picker is drawn, and the throw below then names the cause.
  const props = mockPicker.mock.lastCall?.[0];
  if (!props) throw new Error('the picker was not drawn');
  return props;
};
/**
 * `onConfirm` is called directly, not through `fireEvent`, so `act` is needed to apply its state
 * changes before the test goes on.
 */
const pickDate = (chosen: Date) => {
  fireEvent.press(screen.getByTestId('invite-until'));
  act(() => picker().onConfirm(chosen));
};
const permanent = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Permanent' }));

describe('InviteWorker', () => {
  // The expected end is built from local time and then converted, so the test holds in any time
  // zone. An untouched date keeps its time of day, down to the 250 milliseconds.
  it('sends the trimmed address until this moment tomorrow, under the edition', async () => {
    const { navigation } = show();
    fireEvent.changeText(screen.getByLabelText('Email'), '  anna@example.com ');
    expect(screen.getByTestId('invite-until-date').props.children).toBe('3/11/2024');
    await invite();
    expect(sentBodies()).toEqual([
      JSON.stringify({
        email: 'anna@example.com',
        activeUntil: new Date(2024, 2, 11, 9, 41, 7, 250).toISOString(),
        theme: 'kestrin',
      }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('listWorkers', { refresh: true }, true);
  });

  // Only the day of a picked date counts: 9:41 local time on 15 March goes out as 12:00 UTC on
  // that day.
  it('sends a picked 15 March as 15 March at 12:00:00 UTC', async () => {
    show();
    pickDate(new Date(2024, 2, 15, 9, 41));
    expect(screen.getByTestId('invite-until-date').props.children).toBe('3/15/2024');
    await invite();
    expect(JSON.parse(sentBodies()[0] ?? '')).toMatchObject({
      activeUntil: '2024-03-15T12:00:00.000Z',
    });
  });

  it('opens the picker on the date and closes it when a day is chosen', () => {
    show();
    expect(picker().isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('invite-until'));
    // The picker gets the full default moment, not just the day that the screen shows.
    expect(picker()).toMatchObject({ isVisible: true, date: new Date(2024, 2, 11, 9, 41, 7, 250) });
    act(() => picker().onConfirm(new Date(2024, 2, 15, 9, 41)));
    expect(picker()).toMatchObject({ isVisible: false, date: new Date(2024, 2, 15, 9, 41) });
  });

  it('keeps the date when the picker is cancelled', () => {
    show();
    fireEvent.press(screen.getByTestId('invite-until'));
    act(() => picker().onCancel());
    expect(picker().isVisible).toBe(false);
    expect(screen.getByTestId('invite-until-date').props.children).toBe('3/11/2024');
  });

  // The checkbox hides the date without losing it: 15 March is sent as null while permanent is on,
  // and shows again once it is off.
  it('hides the date of a permanent worker, sends no end and shows the date again when off', async () => {
    show();
    pickDate(new Date(2024, 2, 15, 9, 41));
    permanent();
    expect(screen.queryByTestId('invite-until')).toBeNull();
    await invite();
    expect(JSON.parse(sentBodies()[0] ?? '')).toEqual({
      email: '',
      activeUntil: null,
      theme: 'kestrin',
    });
    permanent();
    expect(screen.getByTestId('invite-until-date').props.children).toBe('3/15/2024');
  });

  it('stays with its values and shows the error when the invitation is refused', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Takes the place of the reply set in `beforeEach`, so the invitation is refused with status
    // 409.
    backend.on('POST', '/workers', { status: 409, json: { statusCode: 409 } });
    const { navigation } = show();
    fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.com');
    await invite();
    expect(screen.getByText('An error has occured')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Closing the dialog must bring the user back to the form with the address still in it.
    expect(screen.getByLabelText('Email').props.value).toBe('anna@example.com');
  });

  it('invites once while the invitation is on its way', async () => {
    // The reply is held, so the second `invite` presses the button while the first request is
    // still open.
    backend.on('POST', '/workers', { hold: true, json: { workerId: 'w9' } });
    const { navigation } = show();
    await invite();
    await invite();
    backend.release();
    await flush();
    expect(sentBodies()).toHaveLength(1);
    // The ignored press must not add a second return to the list once the reply arrives.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('InviteWorker with the keyboard open on a small phone', () => {
  it('keeps the address and the Invite button above the keyboard', async () => {
    const rendered = show();
    expectKeptAboveKeyboard(rendered.UNSAFE_root, ['invite-email', 'invite-send']);
    expect(await openKeyboardOver(rendered.UNSAFE_root)).toBe(SMALL_PHONE.keyboard);
  });
});
