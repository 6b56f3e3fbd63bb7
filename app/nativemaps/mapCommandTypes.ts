import type { DrawingIosCommandArgs } from './drawingMapTypes';
import type { FleetIosCommandArgs } from './fleetMapTypes';
import type { HistoryIosCommandArgs } from './historyMapTypes';
import type { MapViewName } from './mapViewNames';
import type { MapKind, MapViewHandle } from './mapViewTypes';

export interface IosCommandArgsByKind {
  fleet: FleetIosCommandArgs;
  history: HistoryIosCommandArgs;
  drawing: DrawingIosCommandArgs;
}

type ArgsOf<K extends MapKind> = IosCommandArgsByKind[K];

/** One command of a map in the iOS form, which is also what the web views receive. */
export type IosMapCommand<K extends MapKind> = K extends MapKind
  ? { [N in keyof ArgsOf<K>]: { readonly name: N; readonly args: ArgsOf<K>[N] } }[keyof ArgsOf<K>]
  : never;

/** A command as the web registry carries it, before a view narrows it to its own commands. */
export interface ViewMapCommand {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A command on its way to a view, in the form of the platform it is sent on. */
export interface SentMapCommand {
  readonly view: MapViewName;
  readonly handle: MapViewHandle;
  /** The command function that was called (the iOS name). */
  readonly name: string;
  /** The Android command number, or the iOS command name. */
  readonly command: number | string;
  readonly args: readonly unknown[];
}
