import { commandFromAndroid } from './androidCommandForms';
import type { SentMapCommand } from './mapCommandTypes';
import { mapKindOfView } from './mapViewNames';
import { deliverMapCommand } from './mapViewRegistry';

// An object, so that the test fake can watch every command on its way out.
export const mapCommandTransport = {
  /**
   * Our views take the iOS form: an Android command number and its arguments are read back into
   * it on the way, so both platforms' forms reach the same view code.
   */
  send({ view, handle, command, args }: SentMapCommand): void {
    const delivered =
      typeof command === 'number'
        ? commandFromAndroid(mapKindOfView(view), command, args)
        : { name: command, args };
    if (delivered) deliverMapCommand(handle, delivered);
  },
};
