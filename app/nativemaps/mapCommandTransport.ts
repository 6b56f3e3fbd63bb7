import { UIManager } from 'react-native';

import type { SentMapCommand } from './mapCommandTypes';

type ViewManagerConfig = { Commands?: Partial<Record<string, number>> } | null | undefined;

/** iOS addresses a command by name; the view's command table turns it into its id. */
function commandId({ view, command }: SentMapCommand): number | string {
  if (typeof command === 'number') return command;
  const config: ViewManagerConfig = UIManager.getViewManagerConfig(view);
  return config?.Commands?.[command] ?? command;
}

// An object, so that the test fake can watch every command on its way out.
export const mapCommandTransport = {
  send(sent: SentMapCommand): void {
    UIManager.dispatchViewManagerCommand(sent.handle, commandId(sent), [...sent.args]);
  },
};
