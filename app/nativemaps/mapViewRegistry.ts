import type { IosMapCommand, ViewMapCommand } from './mapCommandTypes';
import type { MapKind, MapViewHandle } from './mapViewTypes';

export type MapCommandReceiver<K extends MapKind> = (command: IosMapCommand<K>) => void;
type AnyReceiver = (command: ViewMapCommand) => void;

interface Entry {
  receiver: AnyReceiver | null;
  queue: ViewMapCommand[];
}

const entries = new Map<MapViewHandle, Entry>();
let lastHandle = 0;

function entryFor(handle: MapViewHandle): Entry {
  let entry = entries.get(handle);
  if (!entry) {
    entry = { receiver: null, queue: [] };
    entries.set(handle, entry);
  }
  return entry;
}

// A command sent by a receiver while it is being handed the queue joins the end of that queue.
function drain(entry: Entry): void {
  while (entry.receiver && entry.queue.length > 0) {
    const [next] = entry.queue.splice(0, 1);
    if (next) entry.receiver(next);
  }
}

/** A new handle for a web map view; commands sent to it wait until its view registers. */
export function createMapViewHandle(): MapViewHandle {
  lastHandle += 1;
  entryFor(lastHandle);
  return lastHandle;
}

/**
 * The web view behind `handle` receives its commands (iOS name and arguments) from now on, the
 * queued ones first. The returned function ends that; later commands queue again.
 */
export function registerMapView<K extends MapKind>(
  handle: MapViewHandle,
  receiver: MapCommandReceiver<K>,
): () => void {
  const entry = entryFor(handle);
  // Safe: only commands of kind K are addressed to a view of kind K (targets are typed by kind).
  const anyReceiver = receiver as AnyReceiver;
  entry.receiver = anyReceiver;
  drain(entry);
  return () => {
    if (entry.receiver === anyReceiver) entry.receiver = null;
  };
}

export function deliverMapCommand(handle: MapViewHandle, command: ViewMapCommand): void {
  const entry = entries.get(handle);
  // No entry: the view has been removed, and nobody will read the command.
  if (!entry) return;
  entry.queue.push(command);
  drain(entry);
}

/** The view has gone: its queue is dropped and later commands to it are ignored. */
export function releaseMapViewHandle(handle: MapViewHandle): void {
  entries.delete(handle);
}
