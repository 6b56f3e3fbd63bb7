/*
 * Runs the password form against 80 generated replies and checks that the screen agrees with the
 * service. For each reply, `editPassword` is first called directly to learn whether it succeeds,
 * then the same reply is served to the rendered form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { editPassword } from '../../services/userService';
import { load, save } from '../../storage/credentialStore';
import { loadString, saveString } from '../../storage/keyValueStore';
import { TOKEN } from '../../storage/keys';
import { hostileCases, hostileReply, outcomeOf } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { flush, setupQuietFakeTimers } from '../../test/timers';
import { AccountUpdate } from './AccountUpdate';

const CASES = 80;

const SAVED = { username: 'jdoe@example.com', password: 'old secret', server: null };
const FORGOTTEN = { username: null, password: null, server: null };

setupQuietFakeTimers();

describe('AccountUpdate against hostile answers', () => {
  it(`says "Success" and forgets the login, or alerts and keeps it, ${CASES} answers`, async () => {
    const ran = await hostileCases(hostileReply, CASES, async (reply, backend) => {
      // The expected result comes from the service itself, so the test needs no list of its own of
      // which replies count as success.
      const outcome = await outcomeOf(
        (navigator) => editPassword('old secret', 'new secret', navigator),
        reply,
      );
      // Written again for each case, because a successful case before this one has emptied the
      // credential store.
      await saveString(TOKEN, 'token-1');
      await save(SAVED.username, SAVED.password);
      backend.on('PUT', '/change-password', reply);
      renderScreen(AccountUpdate, undefined);
      fireEvent.changeText(screen.getByTestId('account-old-password'), 'old secret');
      fireEvent.changeText(screen.getByTestId('account-new-password'), 'new secret');
      fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
      // The press starts two waits in a row, the request and then the storage reset, and the
      // message is set only after both.
      await flush();
      await flush();

      const message = screen.queryByTestId('account-message')?.props.children as unknown;
      expect({
        message,
        alert: screen.queryByText('An error has occured') !== null,
        credentials: await load(),
      }).toEqual(
        outcome.ok
          ? { message: 'Success', alert: false, credentials: FORGOTTEN }
          : { message: undefined, alert: true, credentials: SAVED },
      );
      // The session stays whatever the answer: only a 401 leads away, through the login.
      expect(await loadString(TOKEN)).toBe('token-1');
    });
    // Without this count, a run that stopped early or had no cases would pass with nothing
    // checked.
    expect(ran).toBe(CASES);
  }, 60_000);
});
