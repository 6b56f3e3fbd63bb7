import type { CustomMapEmitArgs, CustomMapEventName } from '../../nativemaps/customMapEventTypes';
import { appMapEvents } from '../../nativemaps/appMapEvents';
import { mapCommandTransport } from '../../nativemaps/mapCommandTransport';
import type { SentMapCommand } from '../../nativemaps/mapCommandTypes';

/** One command as it left for a view: view name, handle, function called, platform form. */
export type RecordedMapCommand = SentMapCommand;

export interface FakeMaps {
  /** Every command since the test began, in the order sent. */
  readonly commands: readonly RecordedMapCommand[];
  /** The called command names, in order. */
  names(): string[];
  clear(): void;
  /** Sends a `CustomMapEvents` event at once, as if a view had sent it. */
  emit<E extends CustomMapEventName>(...args: CustomMapEmitArgs<E>): void;
  listenerCount(event: CustomMapEventName): number;
}

function createFakeMaps(): FakeMaps & { install(): void; uninstall(): void } {
  const commands: RecordedMapCommand[] = [];
  let spy: jest.SpyInstance | null = null;

  return {
    commands,
    names: () => commands.map((command) => command.name),
    clear: () => {
      commands.length = 0;
    },
    emit: appMapEvents.deliverNow,
    listenerCount: (event) => appMapEvents.listenerCount(event),
    install() {
      commands.length = 0;
      const send = mapCommandTransport.send.bind(mapCommandTransport);
      spy = jest.spyOn(mapCommandTransport, 'send').mockImplementation((sent) => {
        commands.push(sent);
        send(sent);
      });
    },
    uninstall() {
      spy?.mockRestore();
      spy = null;
    },
  };
}

/**
 * Call once at the top of a test file (or a describe block): every test then records the map
 * commands and can send map events. Commands still reach the mounted views.
 */
export function setupFakeMaps(): FakeMaps {
  const fake = createFakeMaps();
  beforeEach(() => fake.install());
  afterEach(() => fake.uninstall());
  return fake;
}
