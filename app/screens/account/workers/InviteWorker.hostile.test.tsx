/*
 * Runs the invitation form against 80 generated replies. `createWorker` is first called directly
 * to learn whether a reply means success; the screen, given the same reply, must then return to
 * the list or show the dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createWorker } from '../../../services/workerService';
import { hostileCases, hostileReply, outcomeOf } from '../../../test/hostileCases';
import { renderScreen } from '../../../test/renderScreen';
import { flush, setupQuietFakeTimers } from '../../../test/timers';
import { InviteWorker } from './InviteWorker';

const CASES = 80;

setupQuietFakeTimers();

describe('InviteWorker against hostile answers', () => {
  it(`returns to the list, or alerts and keeps the form, ${CASES} answers`, async () => {
    const ran = await hostileCases(hostileReply, CASES, async (reply, backend) => {
      const outcome = await outcomeOf(
        (navigator) => createWorker({ email: 'anna@example.com', activeUntil: null }, navigator),
        reply,
      );
      backend.on('POST', '/workers', reply);
      const { navigation } = renderScreen(InviteWorker, undefined);
      fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.com');
      // Makes the form send no end date, matching the `activeUntil: null` of the direct call
      // above.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Permanent' }));
      fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
      await flush();

      // Moves to the login are left out, so that only the form's own navigation is compared.
      const away = navigation.navigate.mock.calls.filter(([route]) => route !== 'loginStack');
      expect({
        away,
        alert: screen.queryByText('An error has occured') !== null,
      }).toEqual(
        outcome.ok
          ? { away: [['listWorkers', { refresh: true }, true]], alert: false }
          : { away: [], alert: true },
      );
      // After a failure the typed address must still be there for another try.
      if (!outcome.ok) expect(screen.getByLabelText('Email').props.value).toBe('anna@example.com');
    });
    expect(ran).toBe(CASES);
  }, 60_000);
});
