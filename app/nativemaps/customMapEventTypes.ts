import type { DrawnShape } from './drawingMapTypes';
import type { RoverAutofollowEvent, TapMarkerEvent } from './fleetMapTypes';
import type { SnapshotTakenEvent } from './historyMapTypes';

/** Every event of the map views and what it carries (undefined: nothing is read). */
export interface CustomMapEventPayloads {
  /** Android, fleet and drawing views alike: the event names no view. */
  onMapReady: undefined;
  /** iOS fleet view. */
  onIOSMapReady: undefined;
  onTapMarker: TapMarkerEvent;
  onTapMap: undefined;
  onRoverAutofollow: RoverAutofollowEvent;
  onSnapshotTaken: SnapshotTakenEvent;
  /** iOS drawing view. */
  onIOSMapGeofencesReady: undefined;
  onConfirmCreation: DrawnShape;
  onConfirmCreationError: undefined;
}

export type CustomMapEventName = keyof CustomMapEventPayloads;

export type CustomMapListener<E extends CustomMapEventName> = (
  payload: CustomMapEventPayloads[E],
) => void;

/** Arguments of an emit: the payload may be left out for events that carry nothing. */
export type CustomMapEmitArgs<E extends CustomMapEventName> =
  CustomMapEventPayloads[E] extends undefined
    ? [event: E]
    : [event: E, payload: CustomMapEventPayloads[E]];

export interface CustomMapSubscription {
  remove(): void;
}

export interface CustomMapEventSource {
  addListener<E extends CustomMapEventName>(
    event: E,
    listener: CustomMapListener<E>,
  ): CustomMapSubscription;
}
