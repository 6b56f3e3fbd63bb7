/*
 * Draws one tab by itself and checks its badge by way of storage and the event bus.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { send } from '../../events/bus';
import { loadString, saveString } from '../../storage/keyValueStore';
import { TabBottomTabNav } from './TabBottomTabNav';

const ICON = { uri: 'tab.png' };

function show(checkNotifications: boolean) {
  render(
    <TabBottomTabNav
      isFocused={false}
      label="Notifications"
      icon={ICON}
      checkNotifications={checkNotifications}
      onPress={jest.fn()}
      testID="tab-notifications"
    />,
  );
}

describe('the notifications tab badge', () => {
  it('shows the stored count and clears it, stored too, when the list was shown', async () => {
    await saveString('NEW_NOTIFICATION_COUNT', '3');
    show(true);
    // The count is read asynchronously after the mount, so the badge appears a moment later.
    await waitFor(() =>
      expect(screen.getByTestId('tab-notifications-badge')).toHaveTextContent('3'),
    );
    act(() => send('notificationsDisplayed', true));
    expect(screen.queryByTestId('tab-notifications-badge')).toBeNull();
    // The event clears the state at once, but the save is not awaited by the component, hence the
    // polling.
    await waitFor(async () => expect(await loadString('NEW_NOTIFICATION_COUNT')).toBe('0'));
  });

  it('is not shown on the other tabs', async () => {
    await saveString('NEW_NOTIFICATION_COUNT', '3');
    show(false);
    // Lets pending promises settle, so that a count read by mistake would have had time to show.
    await act(async () => undefined);
    expect(screen.queryByTestId('tab-notifications-badge')).toBeNull();
  });
});
