import type { SentMapCommand } from './mapCommandTypes';
import { deliverWebMapCommand } from './webMapViewRegistry';

// An object, so that the test fake can watch every command on its way out.
export const mapCommandTransport = {
  send({ handle, command, args }: SentMapCommand): void {
    // Web takes the iOS branch, so the command is always its name here.
    deliverWebMapCommand(handle, { name: String(command), args });
  },
};
